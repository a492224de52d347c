/*
 * Plays the push channel in memory with one subject for token refreshes and one for foreground
 * messages. Tests set the token or a failure, then call the deliver, refresh and lose methods to
 * drive whatever the code under test has subscribed to or registered. Losing the foreground
 * channel ends its subject, and the next read of foregroundMessages makes a new one.
 */
import { Subject, type Observable } from 'rxjs';
import {
  DEFAULT_PUSH_APP_NAME,
  type BackgroundMessageHandler,
  type PushAppOptions,
  type PushMessage,
  type PushPlatform,
} from './push-platform';

/** In-memory push: tests deliver messages and token refreshes by hand. */
export class PushPlatformFake implements PushPlatform {
  static readonly typeName = 'PushPlatformFake';

  readonly startedWith: PushAppOptions[] = [];
  token: string | undefined = 'fake-push-token';
  /**
   * While this is set, getToken rejects with it, whatever the token is.
   */
  tokenFailure: Error | undefined;
  backgroundHandler: BackgroundMessageHandler | undefined;

  private readonly refreshes = new Subject<string>();
  private foreground = new Subject<PushMessage>();
  private foregroundLost = false;

  get tokenRefresh(): Observable<string> {
    return this.refreshes.asObservable();
  }

  /** A fresh channel after a failure, as the real one reopens when listened to again. */
  get foregroundMessages(): Observable<PushMessage> {
    // An errored subject fails each new subscriber at once, so it has to be replaced. An
    // observable obtained before the loss stays failed; only reading the getter again gives the
    // new channel.
    if (this.foregroundLost) {
      this.foreground = new Subject<PushMessage>();
      this.foregroundLost = false;
    }
    return this.foreground.asObservable();
  }

  apps(): readonly string[] {
    return this.startedWith.length > 0 ? [DEFAULT_PUSH_APP_NAME] : [];
  }

  initializeApp(options: PushAppOptions): Promise<void> {
    this.startedWith.push(options);
    return Promise.resolve();
  }

  getToken(): Promise<string | undefined> {
    return this.tokenFailure ? Promise.reject(this.tokenFailure) : Promise.resolve(this.token);
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  refreshToken(token: string): void {
    // Stored before it is announced, so a listener that calls getToken during the refresh gets the
    // new token.
    this.token = token;
    this.refreshes.next(token);
  }

  deliverInForeground(message: PushMessage): void {
    this.foreground.next(message);
  }

  async deliverInBackground(message: PushMessage): Promise<void> {
    // Awaits the handler, so a test can wait for its work and sees its rejection.
    await this.backgroundHandler?.(message);
  }

  loseForegroundChannel(error: Error): void {
    // Set before the error goes out, so a listener that subscribes again from its error callback
    // already gets a new channel.
    this.foregroundLost = true;
    this.foreground.error(error);
  }
}
