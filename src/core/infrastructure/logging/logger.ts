import { token } from '@/core/dependency-injection/token';
import type { LogLevel } from './log-level';

/** Anything with an explicit static name: minified builds rename classes. */
export interface NamedType {
  readonly typeName: string;
}

export interface Logger {
  /** Writes one record; never fails. */
  log(level: LogLevel, message: string, error?: unknown, stackTrace?: string): void;
  /** Replaces the name: `type`'s name, or `owner`'s identity ("Type#0001f") when given. */
  logFor(type: NamedType, owner?: object): void;
}

export const LoggerToken = token<Logger>('Logger');
