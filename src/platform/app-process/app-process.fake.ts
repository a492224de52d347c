/*
 * Records requested exit codes in order and settles, so code after an awaited `exit` still runs.
 */
import type { AppProcessPlatform } from './app-process-platform';

export class AppProcessFake implements AppProcessPlatform {
  static readonly typeName = 'AppProcessFake';

  readonly exitCodes: number[] = [];

  exit(code: number): Promise<void> {
    this.exitCodes.push(code);
    return Promise.resolve();
  }
}
