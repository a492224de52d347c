/*
 * Collects log calls in memory, keeping the level name and message in call order and dropping
 * further arguments. `messages` without a level gives all texts, and `name` holds the type name
 * from the last `logFor` call.
 */
import type { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger, NamedType } from '@/core/infrastructure/logging/logger';

/** Keeps the records, for tests. */
export class RecordingLogger implements Logger {
  static readonly typeName = 'RecordingLogger';

  readonly records: { level: LogLevel['name']; message: string }[] = [];
  name = '';

  log(level: LogLevel, message: string): void {
    this.records.push({ level: level.name, message });
  }

  logFor(type: NamedType): void {
    this.name = type.typeName;
  }

  messages(level?: LogLevel['name']): string[] {
    return this.records.filter((record) => level === undefined || record.level === level).map((record) => record.message);
  }
}
