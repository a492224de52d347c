import type { AppProcessPlatform } from './app-process-platform';

/**
 * A web page has no process to end: the app stops its background work, waits until that is done, then
 * loads itself again from the start route, as a fresh start of the app would. Exit codes mean nothing here.
 */
export class AppProcessWeb implements AppProcessPlatform {
  static readonly typeName = 'AppProcessWeb';

  constructor(
    private readonly stopBackgroundWork: () => Promise<unknown>,
    private readonly location: Pick<Location, 'replace'> = window.location,
  ) {}

  async exit(_code: number): Promise<void> {
    try {
      await this.stopBackgroundWork();
    } finally {
      this.location.replace('/');
    }
  }
}
