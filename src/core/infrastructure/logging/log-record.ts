import { LogLevel } from './log-level';
import { textFormOf } from './text-form';
import { typeNameOf } from './type-name';

export interface LogRecord {
  readonly message: string;
  readonly time: Date;
  readonly level: number;
  readonly name: string;
  readonly error?: unknown;
  readonly stackTrace?: string;
}

function errorText(error: unknown): string {
  // The type name is written apart, so a plain error gives only its message.
  if (error instanceof Error && error.toString === Error.prototype.toString) return error.message;
  return textFormOf(error);
}

/** The record's text: the level prefix and the message; at error level also the error and the stack trace. */
export function formatLogMessage(level: LogLevel, message: string, error?: unknown, stackTrace?: string): string {
  let text = `[${level.name.toUpperCase()}] ${message}`;
  if (level === LogLevel.error && error !== undefined) {
    text += `\r\n${typeNameOf(error)} ${errorText(error)}`;
  }
  if (level === LogLevel.error && stackTrace !== undefined) {
    text += `\r\n${stackTrace}`;
  }
  return text;
}
