/*
 * Checks how task reports reach the screens' streams, using a fake platform in place of a real
 * background task. Reports are sent as raw text through the named port, so decoding and dispatch
 * are exercised together. The fake records its calls, which shows when a restart is asked for and
 * when an open port makes one needless.
 */
import { describe, expect, it } from 'vitest';
import type { Observable } from 'rxjs';
import { JsonConverterImpl } from '@/core/data/json/json-converter-impl';
import { RecordingLogger } from '@/core/infrastructure/platform/testing/recording-logger';
import { ForegroundTaskPlatformFake } from '@/platform/foreground-task/foreground-task-platform.fake';
import type { ServiceEventItem } from './app-foreground-service';
import { AppForegroundServiceImpl } from './app-foreground-service-impl';
import { FOREGROUND_PORT_NAME } from './foreground-port-object';

function service(running = true) {
  const platform = new ForegroundTaskPlatformFake();
  platform.running = running;
  const logger = new RecordingLogger();
  const app = new AppForegroundServiceImpl(logger, new JsonConverterImpl(), platform, {
    entryPoint: () => {
      throw new Error('no Worker here');
    },
    notificationText: () => 'You are currently online',
  });
  return { platform, logger, app, report: (text: string) => platform.send(FOREGROUND_PORT_NAME, text) };
}

/** Items as "ok", the error's text, or "end". */
function collect(stream: Observable<ServiceEventItem>): string[] {
  const seen: string[] = [];
  stream.subscribe({
    // An error item arrives through `next` like any other, so it is told apart by its `error` key.
    next: (item) => seen.push('error' in item ? item.error.message : 'ok'),
    complete: () => seen.push('end'),
  });
  return seen;
}

/**
 * A zero timer fires after the queued promise callbacks, which gives the restart chain time to
 * open the port before a report is sent.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AppForegroundServiceImpl', () => {
  it('asks a running task for one restart per page, then opens the port', async () => {
    const { platform, app, report } = service();
    const app1 = collect(app.listenServiceEvents('app', 'tripIterationService'));
    const booking = collect(app.listenServiceEvents('booking', 'tripIterationService'));
    collect(app.listenServiceEvents('booking', 'submitLocationService'));
    await settle();
    // The three registrations before the wait share one pending restart, and this one finds the
    // port open, so a single "restart" is recorded.
    collect(app.listenServiceEvents('booking', 'tripStatusService'));
    expect(platform.calls).toEqual(['restart']);
    report('{"serviceName":"tripIterationService","error":null}');
    expect(app1).toEqual(['ok']);
    expect(booking).toEqual(['ok']);
  });

  it('hands error items that do not end the stream, and drops reports nobody listens to or cannot read', async () => {
    const { app, logger, report } = service();
    const seen = collect(app.listenServiceEvents('booking', 'tripStatusService'));
    await settle();
    for (const text of [
      '{"serviceName":"tripStatusService","error":"Network unreachable"}',
      'not json',
      '{"serviceName":7,"error":null}',
      '{"serviceName":"tripStatusService","error":3}',
      '{"serviceName":"activeTripsService","error":null}',
      '{"serviceName":"tripStatusService"}',
    ]) {
      report(text);
    }
    expect(seen).toEqual(['Network unreachable', 'ok']);
    // The three are the text that is not JSON, the numeric service name and the numeric error. The
    // report for an unheard service is dropped without an error, and a missing `error` counts as a
    // find.
    expect(logger.messages('error')).toHaveLength(3);
  });

  it('ends the earlier stream when the same pair registers again, and buffers until subscribed', async () => {
    const { app, report } = service();
    const first = collect(app.listenServiceEvents('booking', 'submitLocationService'));
    await settle();
    const second = app.listenServiceEvents('booking', 'submitLocationService');
    // Sent before `second` has a subscriber, so the item has to come from its buffer.
    report('{"serviceName":"submitLocationService","error":null}');
    expect(first).toEqual(['end']);
    expect(collect(second)).toEqual(['ok']);
  });

  it('starts with the notice text, opens its port at once, and closes it on stop', async () => {
    const { platform, app, report } = service(false);
    await app.start();
    const seen = collect(app.listenServiceEvents('app', 'tripStatusService'));
    report('{"serviceName":"tripStatusService","error":null}');
    await expect(app.stop()).resolves.toBe(true);
    // The port is closed by now, so `seen` must still hold only the first item.
    report('{"serviceName":"tripStatusService","error":null}');
    expect(seen).toEqual(['ok']);
    expect(platform.calls).toEqual(['start', 'stop']);
  });
});
