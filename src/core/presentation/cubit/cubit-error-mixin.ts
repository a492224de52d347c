import { AppException } from '@/core/infrastructure/exceptions/app-exception';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { DialogService } from '@/shared/services/dialog-service';
import { CubitBase } from './cubit-base';

export interface CubitHandlerOptions<E> {
  readonly onError?: (exception: AppException) => E;
  /** How the call appears in the log; the call's function name when left out. */
  readonly description?: string;
}

function describe(call: () => unknown, description: string | undefined): string {
  return description ?? (call.name === '' ? 'anonymous call' : call.name);
}

/**
 * A state holder whose service calls go through one error path: logged, dropped after close, and an
 * `AppException` handed to the caller's `onError` or to the default error dialog. Anything else is a
 * programming error and is thrown on.
 */
export abstract class CubitErrorMixin<S> extends CubitBase<S> {
  protected abstract readonly logger: Logger;
  /** Used by `defaultErrorHandler` only; a holder that replaces it may have none. */
  protected abstract readonly dialogService: DialogService | undefined;

  protected async cubitHandler<R>(
    call: () => Promise<R>,
    onSuccess: (result: R) => void,
    options: CubitHandlerOptions<void> = {},
  ): Promise<void> {
    const text = describe(call, options.description);
    this.logger.log(LogLevel.info, `Calling... ${text}`);
    let failure: AppException;
    try {
      const result = await call();
      if (this.isClosed) return;
      this.logger.log(LogLevel.info, `Success calling: ${text}`);
      onSuccess(result);
      return;
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      failure = error;
    }
    if (this.isClosed) return;
    this.logFailure(text, failure);
    if (options.onError) options.onError(failure);
    else this.defaultErrorHandler(failure);
  }

  protected async cubitAsyncHandler<R>(
    call: () => Promise<R>,
    onSuccess: (result: R) => Promise<void>,
    options: CubitHandlerOptions<Promise<void>> = {},
  ): Promise<void> {
    const text = describe(call, options.description);
    this.logger.log(LogLevel.info, `Calling... ${text}`);
    let failure: AppException;
    try {
      const result = await call();
      if (this.isClosed) return;
      this.logger.log(LogLevel.info, `Success calling: ${text}`);
      await onSuccess(result);
      return;
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      failure = error;
    }
    if (this.isClosed) return;
    this.logFailure(text, failure);
    if (options.onError) await options.onError(failure);
    else this.defaultErrorHandler(failure);
  }

  /** Opens "errorDefaultModal" with the exception and does not wait for it. */
  protected defaultErrorHandler(exception: AppException): void {
    if (!this.dialogService) throw new Error('A state holder without a dialog service must replace defaultErrorHandler');
    void this.dialogService.show('errorDefaultModal', exception);
  }

  private logFailure(text: string, failure: AppException): void {
    this.logger.log(LogLevel.error, `Failed calling: ${text}`, failure, failure.stack);
  }
}
