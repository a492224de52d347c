/*
 * Exercises the error path that state holders share, through `TestCubit`, whose public methods
 * open up the protected ones. A logger that keeps its records and a mocked dialog show the
 * outcome, so a test can follow a call from "Calling..." to its success, its `onError`, the
 * default dialog, or silence after close. Promises settled by hand let a test put a close or a
 * check between the start of a call and its end.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppException, FormatException } from '@/core/infrastructure/exceptions/app-exception';
import type { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { DialogService } from '@/shared/services/dialog-service';
import { CubitErrorMixin } from './cubit-error-mixin';
import type { Equatable } from './state-equality';

interface LogRecord {
  level: string;
  message: string;
  error?: unknown;
  stackTrace?: string;
}

class RecordingLogger implements Logger {
  readonly records: LogRecord[] = [];
  log(level: LogLevel, message: string, error?: unknown, stackTrace?: string): void {
    this.records.push({ level: level.name, message, error, stackTrace });
  }
  logFor(): void {
    // Named by the test.
  }
}

class CountState implements Equatable {
  constructor(readonly count: number) {}
  /**
   * Compares by count because `setCount` builds a new object each time. Without this method
   * `statesEqual` would fall back to identity, and the second `setCount(1)` would be published as
   * a change.
   */
  equals(other: unknown): boolean {
    return other instanceof CountState && other.count === this.count;
  }
}

class TestCubit extends CubitErrorMixin<CountState> {
  static readonly typeName = 'TestCubit';
  readonly dialogs = { show: vi.fn<DialogService['show']>(() => Promise.resolve(undefined)) };
  // Only `show` is used by the error path.
  protected readonly dialogService = this.dialogs as Partial<DialogService> as DialogService;

  constructor(protected readonly logger: RecordingLogger) {
    super(new CountState(0));
  }

  setCount(count: number): void {
    this.emit(new CountState(count));
  }

  handle<R>(call: () => Promise<R>, onSuccess: (result: R) => void, onError?: (e: AppException) => void): Promise<void> {
    // The fixed description keeps the expected messages the same in each test. Left out, the text
    // would come from `call.name`, which is empty for arrows passed inline, and the log would say
    // "anonymous call".
    return this.cubitHandler(call, onSuccess, { onError, description: 'TestService.fetch' });
  }

  handleAsync<R>(call: () => Promise<R>, onSuccess: (result: R) => Promise<void>): Promise<void> {
    return this.cubitAsyncHandler(call, onSuccess, { description: 'TestService.fetch' });
  }
}

function setUp() {
  const logger = new RecordingLogger();
  const cubit = new TestCubit(logger);
  // A function rather than an array, so that it reads the records at the moment of the check and
  // not at set-up, when there are none.
  const messages = () => logger.records.map((record) => `${record.level}: ${record.message}`);
  return { logger, cubit, messages };
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs synchronously inside the Promise constructor, so both functions are assigned
  // before `deferred` returns; that is what the `!` on their declarations relies on.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('CubitBase', () => {
  it('drops a state equal to the current one and every state after close', async () => {
    const { cubit } = setUp();
    const seen: number[] = [];
    cubit.stream.subscribe((state) => seen.push(state.count));
    cubit.setCount(1);
    cubit.setCount(1);
    cubit.setCount(2);
    await cubit.close();
    cubit.setCount(3);
    // The initial 0 is missing because the stream does not replay the current state: a subscriber
    // sees changes from its subscription on.
    expect(seen).toEqual([1, 2]);
    expect(cubit.state.count).toBe(2);
    expect(cubit.isClosed).toBe(true);
  });
});

describe('cubitHandler', () => {
  it('logs the call and its success, then hands the result on', async () => {
    const { cubit, messages } = setUp();
    const onSuccess = vi.fn();
    await cubit.handle(() => Promise.resolve(42), onSuccess);
    expect(messages()).toEqual(['info: Calling... TestService.fetch', 'info: Success calling: TestService.fetch']);
    expect(onSuccess).toHaveBeenCalledExactlyOnceWith(42);
  });

  it('sends an exception without onError to "errorDefaultModal" with the exception as parameter', async () => {
    const { cubit, logger, messages } = setUp();
    const failure = new FormatException('bad reply');
    await cubit.handle(() => Promise.reject(failure), vi.fn());
    expect(messages()).toEqual(['info: Calling... TestService.fetch', 'error: Failed calling: TestService.fetch']);
    // The first record is the "Calling..." line, so index 1 is the failure; it must carry the
    // exception itself and its stack, not just the text.
    expect(logger.records[1]).toMatchObject({ error: failure, stackTrace: failure.stack });
    expect(cubit.dialogs.show).toHaveBeenCalledExactlyOnceWith('errorDefaultModal', failure);
  });

  it.each([
    ['the call', (failure: AppException) => [() => Promise.reject(failure), vi.fn()] as const],
    [
      'onSuccess',
      (failure: AppException) =>
        [
          () => Promise.resolve(1),
          () => {
            throw failure;
          },
        ] as const,
    ],
  ])('gives an exception thrown by %s to onError and opens no dialog', async (_where, build) => {
    const { cubit, messages } = setUp();
    const failure = new AppException('refused');
    const onError = vi.fn();
    const [call, onSuccess] = build(failure);
    await cubit.handle(call, onSuccess, onError);
    expect(onError).toHaveBeenCalledExactlyOnceWith(failure);
    expect(cubit.dialogs.show).not.toHaveBeenCalled();
    // Looks at the last record only, because the cases differ before it: when `onSuccess` throws,
    // "Success calling" has already been logged, giving three records instead of two.
    expect(messages().at(-1)).toBe('error: Failed calling: TestService.fetch');
  });

  it('throws a programming error on unchanged, without a failure record or a dialog', async () => {
    const { cubit, messages } = setUp();
    const bug = new TypeError('x is undefined');
    const onError = vi.fn();
    // `cubitHandler` rethrows whatever is not an `AppException` from its catch block, before the
    // failure is logged. `toBe` demands the same object, so wrapping the error would fail here.
    await expect(cubit.handle(() => Promise.reject(bug), vi.fn(), onError)).rejects.toBe(bug);
    expect(messages()).toEqual(['info: Calling... TestService.fetch']);
    expect(onError).not.toHaveBeenCalled();
    expect(cubit.dialogs.show).not.toHaveBeenCalled();
  });

  it.each([
    ['a result', (pending: ReturnType<typeof deferred<number>>) => pending.resolve(7)],
    ['a failure', (pending: ReturnType<typeof deferred<number>>) => pending.reject(new AppException('late'))],
  ])('drops %s that arrives after close', async (_what, finish) => {
    const { cubit, messages } = setUp();
    const pending = deferred<number>();
    const onSuccess = vi.fn();
    const onError = vi.fn();
    const handled = cubit.handle(() => pending.promise, onSuccess, onError);
    // The close must come between the start of the call and its settling: the handler looks at
    // `isClosed` only after the awaited call has ended. A late `AppException` is still caught, so
    // `handled` resolves in both cases.
    await cubit.close();
    finish(pending);
    await handled;
    expect(messages()).toEqual(['info: Calling... TestService.fetch']);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(cubit.dialogs.show).not.toHaveBeenCalled();
  });
});

describe('cubitAsyncHandler', () => {
  it('completes only once the future of onSuccess has completed', async () => {
    const { cubit } = setUp();
    const inner = deferred<undefined>();
    let done = false;
    const handled = cubit
      .handleAsync(
        () => Promise.resolve(1),
        () => inner.promise,
      )
      .then(() => {
        done = true;
      });
    // A zero-delay timer runs after the microtasks already queued, so a handler that did not await
    // `onSuccess` would have finished and set `done` by now. Checking at once would pass even for
    // such a handler.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toBe(false);
    inner.resolve(undefined);
    await handled;
    expect(done).toBe(true);
  });
});
