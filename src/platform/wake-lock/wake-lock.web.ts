import type { WakeLockPlatform } from './wake-lock-platform';

/**
 * The Screen Wake Lock API. The browser drops the lock whenever the page is hidden, so it is taken
 * again each time the page becomes visible while it is wanted. Without the API, nothing happens.
 */
export class WakeLockWeb implements WakeLockPlatform {
  static readonly typeName = 'WakeLockWeb';

  private wanted = false;
  private sentinel: WakeLockSentinel | undefined;
  private listening = false;

  async setEnabled(on: boolean): Promise<void> {
    this.wanted = on;
    this.listenToVisibility();
    if (on) {
      await this.acquire();
    } else {
      const sentinel = this.sentinel;
      this.sentinel = undefined;
      await sentinel?.release();
    }
  }

  private async acquire(): Promise<void> {
    const wakeLock = (navigator as Partial<Navigator>).wakeLock;
    if (!wakeLock || (this.sentinel && !this.sentinel.released)) return;
    if (document.visibilityState !== 'visible') return;
    try {
      const sentinel = await wakeLock.request('screen');
      if (this.wanted) this.sentinel = sentinel;
      else await sentinel.release();
    } catch {
      // Refused (battery saver, hidden page): taken again on the next return to the page.
    }
  }

  private listenToVisibility(): void {
    if (this.listening || typeof document === 'undefined') return;
    this.listening = true;
    document.addEventListener('visibilitychange', () => {
      if (this.wanted && document.visibilityState === 'visible') void this.acquire();
    });
  }
}
