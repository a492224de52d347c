/*
 * Checks the text of a log record and what LoggerImpl does with it on the console. The first suite
 * calls formatLogMessage directly with a table of levels, errors and stacks. The second puts spies
 * in place of four console methods before each test and restores them afterwards, so a test sees
 * only its own calls. Its last cases cover naming, from the empty starting name to the identity
 * with five hex digits.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { FormatException } from '@/core/infrastructure/exceptions/app-exception';
import { LogLevel } from './log-level';
import { LoggerImpl } from './logger-impl';
import { formatLogMessage } from './log-record';
import { formatIdentity } from './object-identity';

class BookingApi {
  /**
   * logFor reads this static field, not the class's own name, so the expected names below come
   * from here.
   */
  static readonly typeName = 'BookingApi';
}

class PollerOwner {
  static readonly typeName = 'PollerOwner';
}

describe('record text', () => {
  const error = new FormatException('bad reply');
  it.each([
    ['info, no error', LogLevel.info, 'Foreground task onStart()', undefined, undefined, '[INFO] Foreground task onStart()'],
    ['debug', LogLevel.debug, 'm', undefined, undefined, '[DEBUG] m'],
    ['warning keeps the error out of the text', LogLevel.warning, 'm', error, 'at x', '[WARNING] m'],
    ['error without error or stack', LogLevel.error, 'm', undefined, undefined, '[ERROR] m'],
    [
      'error with error and stack',
      LogLevel.error,
      'Unhandled error',
      error,
      'at main.ts:1',
      '[ERROR] Unhandled error\r\nFormatException bad reply\r\nat main.ts:1',
    ],
    ['error with a built-in error', LogLevel.error, 'm', new TypeError('x is null'), undefined, '[ERROR] m\r\nTypeError x is null'],
    ['error with a text as error', LogLevel.error, 'm', 'boom', undefined, '[ERROR] m\r\nString boom'],
    ['error with only a stack', LogLevel.error, 'm', undefined, 'trace', '[ERROR] m\r\ntrace'],
  ])('%s', (_case, level, message, err, stack, expected) => {
    // The match is exact, so the carriage return and line feed before the error and before the
    // stack are fixed too.
    expect(formatLogMessage(level, message, err, stack)).toBe(expected);
  });
});

describe('LoggerImpl', () => {
  // Refilled before each test, which is what the non-null assertions on its entries rely on.
  const spies: Partial<Record<'debug' | 'info' | 'warn' | 'error', MockInstance>> = {};
  beforeEach(() => {
    for (const method of ['debug', 'info', 'warn', 'error'] as const) {
      spies[method] = vi.spyOn(console, method).mockImplementation(() => undefined);
    }
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    [LogLevel.debug, 'debug', 100],
    [LogLevel.info, 'info', 200],
    [LogLevel.warning, 'warn', 300],
    [LogLevel.error, 'error', 400],
  ] as const)('writes %o to console.%s with its level number and the name', (level, method, number) => {
    const logger = new LoggerImpl();
    logger.logFor(BookingApi);
    logger.log(level, 'hello');
    const [text] = spies[method]!.mock.calls[0] as [string];
    // The clock time varies, so only its shape is matched; for the warning row the rest must read
    // "BookingApi (300) [WARNING] hello".
    expect(text).toMatch(new RegExp(`^\\d\\d:\\d\\d:\\d\\d\\.\\d{3} BookingApi \\(${number}\\) \\[${level.name.toUpperCase()}\\] hello$`));
  });

  it('writes nothing below its lowest level, as a production build has it', () => {
    const logger = new LoggerImpl(LogLevel.info);
    logger.log(LogLevel.debug, 'hidden');
    // The record's 200 equals the lowest level's 200, and only strictly lower values are dropped,
    // so this one is written.
    logger.log(LogLevel.info, 'shown');
    expect(spies.debug).not.toHaveBeenCalled();
    expect(spies.info).toHaveBeenCalledTimes(1);
  });

  it('hands the error text, never the error object, to the console at every level', () => {
    // The extra headers property would show up in the console arguments if the error object itself
    // were passed on.
    const error = Object.assign(new Error('lost'), { headers: { Authorization: 'Bearer secret-token' } });
    new LoggerImpl().log(LogLevel.warning, 'careful', error, 'trace');
    // The first argument is the record text; a warning's stack is not in that text, so it follows
    // as an argument of its own.
    expect(spies.warn!.mock.calls[0]!.slice(1)).toEqual(['Error: lost', 'trace']);
    expect(JSON.stringify(spies.warn!.mock.calls)).not.toContain('secret-token');
  });

  it('never fails its caller', () => {
    // The throw happens inside the try block of log, which swallows it.
    spies.error!.mockImplementation(() => {
      throw new Error('console gone');
    });
    expect(() => {
      new LoggerImpl().log(LogLevel.error, 'm');
    }).not.toThrow();
  });

  it('starts with the empty name; logFor replaces the name', () => {
    const logger = new LoggerImpl();
    expect(logger.name).toBe('');
    logger.logFor(BookingApi);
    expect(logger.name).toBe('BookingApi');
    logger.logFor(PollerOwner);
    expect(logger.name).toBe('PollerOwner');
  });

  it('names a logger after its owner: type name and five stable hex digits per object', () => {
    const first = new PollerOwner();
    const second = new PollerOwner();
    // The first owner is named twice through separate loggers: hash codes are kept per object
    // outside the logger, so the first and third names agree.
    const names = [first, second, first].map((owner) => {
      const logger = new LoggerImpl();
      logger.logFor(PollerOwner, owner);
      return logger.name;
    });
    expect(names[0]).toMatch(/^PollerOwner#[0-9a-f]{5}$/);
    expect(names[1]).not.toBe(names[0]);
    expect(names[2]).toBe(names[0]);
  });

  // Only the low 20 bits count: 0xabcdef loses its leading a and gives bcdef, while 0x1f is padded
  // to 0001f.
  it.each([
    [0x1f, 'X#0001f'],
    [0xabcdef, 'X#bcdef'],
    [0, 'X#00000'],
  ])('identity of hash code %i is %s', (hashCode, expected) => {
    expect(formatIdentity('X', hashCode)).toBe(expected);
  });
});
