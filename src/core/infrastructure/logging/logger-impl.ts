import { LogLevel } from './log-level';
import { formatLogMessage, type LogRecord } from './log-record';
import type { Logger, NamedType } from './logger';
import { LOWEST_WRITTEN_LEVEL } from './lowest-written-level';
import { formatIdentity, identityHashCode } from './object-identity';
import { textFormOf } from './text-form';

type ConsoleMethod = 'debug' | 'info' | 'warn' | 'error';

function consoleMethodOf(level: LogLevel): ConsoleMethod {
  switch (level) {
    case LogLevel.debug:
      return 'debug';
    case LogLevel.info:
      return 'info';
    case LogLevel.warning:
      return 'warn';
    default:
      return 'error';
  }
}

function localTimeText(time: Date): string {
  const pad = (value: number, width = 2): string => String(value).padStart(width, '0');
  return `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}.${pad(time.getMilliseconds(), 3)}`;
}

/** Writes the records of `lowestLevel` and above to the developer console. */
export class LoggerImpl implements Logger {
  static readonly typeName = 'LoggerImpl';

  name = '';

  constructor(private readonly lowestLevel: LogLevel = LOWEST_WRITTEN_LEVEL) {}

  logFor(type: NamedType, owner?: object): void {
    if (owner === undefined) {
      this.name = type.typeName;
      return;
    }
    const ownerType = (owner.constructor as Partial<NamedType> | undefined)?.typeName ?? type.typeName;
    this.name = formatIdentity(ownerType, identityHashCode(owner));
  }

  log(level: LogLevel, message: string, error?: unknown, stackTrace?: string): void {
    if (level.value < this.lowestLevel.value) return;
    try {
      this.write(level, {
        message: formatLogMessage(level, message, error, stackTrace),
        time: new Date(),
        level: level.value,
        name: this.name,
        error,
        stackTrace,
      });
    } catch {
      // Logging never fails its caller.
    }
  }

  private write(level: LogLevel, record: LogRecord): void {
    const header = `${localTimeText(record.time)} ${record.name === '' ? '-' : record.name} (${record.level})`;
    const details: unknown[] = [];
    // Only the error's text: the object itself (a request with its headers and body) would put secrets in the console.
    if (record.error !== undefined) details.push(textFormOf(record.error));
    // At error level the stack trace is already part of the message text.
    if (record.stackTrace !== undefined && level !== LogLevel.error) details.push(record.stackTrace);
    console[consoleMethodOf(level)](`${header} ${record.message}`, ...details);
  }
}
