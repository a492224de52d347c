/*
 * Holds `RecordingLog` to the output of `LoggerImpl` by giving both the same record and comparing
 * the texts. The expected text is captured from the console during the test, so a change in the
 * real logger's format makes these cases fail until the kit follows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BadRequestException } from '@/core/infrastructure/exceptions/api-exceptions';
import { TransportError } from '@/core/infrastructure/exceptions/transport-error';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import { LoggerImpl } from '@/core/infrastructure/logging/logger-impl';
import { RecordingLog } from './http-test-kit';

afterEach(() => {
  vi.restoreAllMocks();
});

/** What the real logger writes to the console for one record, without its time and name. */
function printedByLoggerImpl(level: LogLevel, message: string, error?: unknown, stackTrace?: string): string {
  const written: string[] = [];
  // All four methods are replaced, so the record is caught whichever one its level selects. The
  // pattern cuts two words and a bracketed number: `12:00 Probe (7) renewal failed` becomes
  // `renewal failed`.
  for (const method of ['debug', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, method).mockImplementation((...parts: unknown[]) => {
      written.push(parts.map(String).join(' ').replace(/^\S+ \S+ \(\d+\) /, ''));
    });
  }
  new LoggerImpl().log(level, message, error, stackTrace);
  // Gives the console back before the comparison; the `afterEach` hook covers the case where
  // logging throws first.
  vi.restoreAllMocks();
  return written.join('\n');
}

describe('RecordingLog', () => {
  const failure = new BadRequestException(
    new TransportError({ request: { method: 'POST', url: 'https://api.test/v1/probe', headers: {} } }),
    'TRIP_NOT_FOUND',
    'No such trip',
  );

  // The kit appends the stack trace separately except at error level, so the last two rows
  // exercise both branches.
  it.each<[string, LogLevel, unknown, string | undefined]>([
    ['a debug record', LogLevel.debug, undefined, undefined],
    ['a warning with an error', LogLevel.warning, new Error('disk full'), undefined],
    ['an info record with a stack trace', LogLevel.info, undefined, 'at probe (probe.ts:1)'],
    ['an error record with an exception and its stack trace', LogLevel.error, failure, 'at probe (probe.ts:1)'],
  ])('prints %s as the real logger does, and keeps the error argument', (_case, level, error, stackTrace) => {
    const log = new RecordingLog();
    log.createLogger().log(level, 'renewal failed', error, stackTrace);

    expect(log.printed()).toEqual([printedByLoggerImpl(level, 'renewal failed', error, stackTrace)]);
    expect(log.messages()).toEqual(['renewal failed']);
    // `toBe` asks for the same object, not an equal one or its text.
    expect(log.entries[0]?.error).toBe(error);
  });
});
