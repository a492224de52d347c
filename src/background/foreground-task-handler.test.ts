/*
 * Checks that the handler brings its running pollers in line with a list of service names kept in
 * the preferences, and reports their results through a port. The set-up registers test-driven
 * pollers in a real container under the names the list uses. A test then writes a list, calls the
 * handler's start, repeat or destroy event, and looks at what runs, what was logged and what was
 * sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Subject, type Observable } from 'rxjs';
import { Container, lazySingleton } from '@/core/dependency-injection/container';
import { JsonConverterImpl } from '@/core/data/json/json-converter-impl';
import { RecordingLogger } from '@/core/infrastructure/platform/testing/recording-logger';
import { SharedPrefsServiceImpl } from '@/core/infrastructure/storage/shared-prefs-service-impl';
import { ForegroundServiceToken, type ForegroundService } from '@/features/trip-engine/domain/services/foreground-service';
import { FOREGROUND_SERVICES_KEY } from '@/features/trip-engine/domain/services/foreground-services-list';
import type { SendPort } from '@/platform/foreground-task/foreground-task-platform';
import { ForegroundTaskHandler } from './foreground-task-handler';

const converter = new JsonConverterImpl();
/**
 * Shared by all the tests here, which is why the store is cleared before each one.
 */
const prefs = new SharedPrefsServiceImpl(new RecordingLogger(), converter);

/** A poller the test drives: each start gives a new stream; `stopped` settles when the test ends the cycle. */
class DrivenPoller implements ForegroundService {
  starts = 0;
  /**
   * Replaced at every start, so a test has to read this field after the start it wants to drive;
   * an older subject belongs to an earlier run.
   */
  values = new Subject<boolean>();
  cycleEnded: () => void = () => undefined;

  start(): Observable<boolean> {
    this.starts++;
    this.values = new Subject<boolean>();
    // A promise runs its executor at once, so `cycleEnded` already points at this cycle when
    // `start` returns.
    const cycle = new Promise<void>((ended) => (this.cycleEnded = ended));
    // `asObservable` gives a new object, so `stopped` is attached to that and not to the subject.
    return Object.assign(this.values.asObservable(), { stopped: cycle });
  }
}

function setUp() {
  const pollers = { analyticsService: new DrivenPoller(), submitLocationService: new DrivenPoller(), tripStatusService: new DrivenPoller() };
  const container = new Container();
  // The pollers share one token and differ only by name, so a listed name must equal a key of
  // `pollers` to be found; 'nobodyService' has no match.
  for (const [name, poller] of Object.entries(pollers)) container.registerAll([lazySingleton(ForegroundServiceToken, () => poller, name)]);
  const sent: string[] = [];
  const port: { current: SendPort | undefined } = { current: undefined };
  const logger = new RecordingLogger();
  // The handler gets a function that reads the port, not the port itself, so one attached after
  // construction still takes effect.
  const handler = new ForegroundTaskHandler(logger, prefs, converter, container, () => port.current);
  const list = (names: readonly string[]) => prefs.setValue(FOREGROUND_SERVICES_KEY, JSON.stringify(names));
  const attach = () => (port.current = { send: (message) => sent.push(message) });
  return { pollers, handler, logger, sent, list, attach };
}

beforeEach(async () => {
  await prefs.clearAll();
});

describe('ForegroundTaskHandler', () => {
  it('starts what is listed once, logs unknown names, and stops the unlisted after their cycle ended', async () => {
    const { pollers, handler, logger, list } = setUp();
    await list(['analyticsService', 'submitLocationService', 'nobodyService']);
    await handler.onStart(new Date(), undefined);
    // The same list is handled a second time: the two running pollers are left alone, and the
    // unknown name is tried again, which is why its error appears twice below.
    await handler.onRepeatEvent(new Date(), undefined);
    expect(handler.runningServices()).toEqual(['analyticsService', 'submitLocationService']);
    expect(logger.messages('info')).toContain('submitLocationService is already running');
    expect(logger.messages('error')).toEqual(['error running service: nobodyService', 'error running service: nobodyService']);

    await list([]);
    let stopped = false;
    const reconciling = handler.onRepeatEvent(new Date(), undefined).then(() => (stopped = true));
    // A short real wait gives the reconciliation time to run; it must still be pending, because
    // neither poller's cycle has ended.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(stopped).toBe(false);
    pollers.analyticsService.cycleEnded();
    pollers.submitLocationService.cycleEnded();
    await reconciling;
    expect(handler.runningServices()).toEqual([]);
    expect(pollers.analyticsService.starts).toBe(1);
  });

  it('reports finds and failures on the port current when it sends, and restarts a failed poller at the next event', async () => {
    const { pollers, handler, sent, list, attach } = setUp();
    await list(['tripStatusService']);
    await handler.onStart(new Date(), undefined);
    // No port is attached yet, so this find is not delivered, and it is not sent later either.
    pollers.tripStatusService.values.next(true);
    attach();
    // A false value sends nothing: the two messages expected below come from the true value and
    // the error that follow.
    pollers.tripStatusService.values.next(false);
    pollers.tripStatusService.values.next(true);
    pollers.tripStatusService.values.error(new Error('store failed'));
    expect(sent).toEqual([
      '{"serviceName":"tripStatusService","error":null}',
      '{"serviceName":"tripStatusService","error":"store failed"}',
    ]);
    // The failed poller is no longer counted as running, but its name is still listed, so the next
    // event starts it a second time.
    expect(handler.runningServices()).toEqual([]);
    await handler.onRepeatEvent(new Date(), undefined);
    expect(pollers.tripStatusService.starts).toBe(2);
    expect(handler.runningServices()).toEqual(['tripStatusService']);
  });

  it('fails a reconciliation on an unreadable list, and cancels everything on destroy', async () => {
    const { pollers, handler, list } = setUp();
    await list(['analyticsService']);
    await handler.onStart(new Date(), undefined);
    // Broken JSON must not count as an empty list, which would stop the poller; the event rejects
    // and the poller keeps running.
    await prefs.setValue(FOREGROUND_SERVICES_KEY, '{oops');
    await expect(handler.onRepeatEvent(new Date(), undefined)).rejects.toThrow();
    expect(handler.runningServices()).toEqual(['analyticsService']);
    // Not awaited yet, to show that the running list is already empty before the poller's cycle
    // has ended.
    const destroyed = handler.onDestroy();
    expect(handler.runningServices()).toEqual([]);
    pollers.analyticsService.cycleEnded();
    await destroyed;
    // No observer is left on the stream, so the handler has really unsubscribed and not just
    // forgotten the poller.
    expect(pollers.analyticsService.values.observed).toBe(false);
  });
});
