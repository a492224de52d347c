import { EMPTY, type Observable } from 'rxjs';
import type { BackgroundMessageHandler, PushAppOptions, PushMessage, PushPlatform } from './push-platform';

/** For contexts without a push channel (the background task, the background push handler's container). */
export class PushPlatformUnavailable implements PushPlatform {
  static readonly typeName = 'PushPlatformUnavailable';

  readonly tokenRefresh: Observable<string> = EMPTY;
  readonly foregroundMessages: Observable<PushMessage> = EMPTY;

  apps(): readonly string[] {
    return [];
  }

  initializeApp(_options: PushAppOptions): Promise<void> {
    return Promise.reject(new Error('Push messaging runs in the page only'));
  }

  getToken(): Promise<string | undefined> {
    return Promise.reject(new Error('Push messaging runs in the page only'));
  }

  setBackgroundMessageHandler(_handler: BackgroundMessageHandler): void {
    // Nothing arrives here.
  }
}
