/*
 * Checks how uncaught errors travel from an event target through the handler to a fake monitoring
 * agent and a recording logger. `setUp` wires these together for the tests that dispatch events,
 * and two event builders imitate what a browser sends. The cases cover one report and one log
 * record per event, redaction of what the agent receives, and the console fallback when logging
 * itself fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { MonitoringAgentFake } from '@/platform/monitoring/monitoring-agent.fake';
import { BadRequestException } from '@/core/infrastructure/exceptions/api-exceptions';
import { TransportError } from '@/core/infrastructure/exceptions/transport-error';
import type { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import { UnhandledErrorHandler } from './unhandled-error-handler';

interface LogRecord {
  level: string;
  message: string;
  error: unknown;
  stackTrace?: string;
  loggerName?: string;
}

function setUp() {
  const records: LogRecord[] = [];
  const agent = new MonitoringAgentFake();
  const createLogger = (): Logger => ({
    log: (level: LogLevel, message: string, error?: unknown, stackTrace?: string) => {
      records.push({ level: level.name, message, error, stackTrace });
    },
    // A call here would throw inside the handler's guarded logging step and send the error to the
    // console, leaving `records` empty and failing the tests that count records.
    logFor: () => {
      throw new Error('the handler keeps the empty name');
    },
  });
  const target = new EventTarget();
  new UnhandledErrorHandler(agent, createLogger).install(target);
  return { records, agent, target };
}

/**
 * The event must be cancelable, or `preventDefault` would leave `defaultPrevented` false. A plain
 * Event has no `error` or `message`, so both are attached for the handler to read.
 */
function errorEvent(error: unknown): Event {
  return Object.assign(new Event('error', { cancelable: true }), { error, message: 'Uncaught' });
}

function rejectionEvent(reason: unknown): Event {
  return Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
}

describe('UnhandledErrorHandler', () => {
  it.each([
    ['an uncaught error', errorEvent],
    ['a rejection nobody waits for', rejectionEvent],
  ])('reports %s once to the agent and logs it once as "Unhandled error"', (_kind, makeEvent) => {
    const { records, agent, target } = setUp();
    const error = new TypeError('x is null');
    const event = makeEvent(error);
    target.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    // The agent gets text plus the stack, while the logger gets the error object itself.
    expect(agent.records.errors).toEqual([{ text: 'TypeError: x is null', stackTrace: error.stack }]);
    expect(records).toEqual([{ level: 'error', message: 'Unhandled error', error, stackTrace: error.stack }]);
  });

  // The secrets sit in headers, body, URL query and message text, so one pattern check covers them
  // all; `shown` proves that the report still says what failed.
  it.each([
    ['a plain object carrying a request', { request: { headers: { Authorization: 'Bearer secret-1' }, body: { refresh_token: 'secret-2', code: '482913' } } }, 'request'],
    [
      'a transport failure whose message names a token',
      new BadRequestException(
        new TransportError({ request: { method: 'POST', url: 'https://api.test/v1?token=secret-3', headers: { Authorization: 'Bearer secret-1' }, body: { client_secret: 'secret-4' } } }),
        'INVALID',
        'refused access_token=secret-5',
      ),
      'BadRequestException',
    ],
  ])('hands the agent a redacted text, never the object, for %s', (_case, reason, shown) => {
    const { agent, target } = setUp();
    target.dispatchEvent(rejectionEvent(reason));
    const [report] = agent.records.errors;
    expect(typeof report?.text).toBe('string');
    expect(report?.text).toContain(shown);
    expect(report?.text).not.toMatch(/secret|482913/);
  });

  // A null `error` makes the handler build an Error from the event's message, so the logger still
  // gets an error object.
  it('logs an error event without an error object by its message', () => {
    const { records, target } = setUp();
    target.dispatchEvent(errorEvent(null));
    expect(records).toHaveLength(1);
    expect(records[0]?.error).toEqual(new Error('Uncaught'));
  });

  it('falls back to the console with text forms only when logging fails', () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failingLogger = (): Logger => {
      throw new Error('no logger');
    };
    const handler = new UnhandledErrorHandler(new MonitoringAgentFake(), failingLogger);
    // The attached headers must not show up in the console arguments, which are compared as exact
    // strings.
    const error = Object.assign(new Error('request failed'), { headers: { Authorization: 'Bearer secret-token' } });
    handler.handle(error);
    expect(consoleError).toHaveBeenCalledWith('Unhandled error', 'Error: request failed', 'Error: no logger');
    consoleError.mockRestore();
  });
});
