import { Observable, Subject, type Subscriber } from 'rxjs';
import {
  DEFAULT_PUSH_APP_NAME,
  parsePushMessage,
  type BackgroundMessageHandler,
  type PushAppOptions,
  type PushMessage,
  type PushPlatform,
  type PushTokenStore,
} from './push-platform';

export const PUSH_STREAM_PATH = '/__push/stream';

/** `EventSource.CLOSED`, kept here so the module loads where the API is missing. */
const EVENT_SOURCE_CLOSED = 2;

export interface PushPlatformWebConfig {
  /** The origin (and optional path) that serves the push channel. */
  readonly streamBaseUrl: string;
  readonly tokenStore: PushTokenStore;
  /** Whether the app is in front; the page's visibility by default. */
  readonly isForeground?: () => boolean;
  readonly createEventSource?: (url: string) => EventSource;
  readonly newToken?: () => string;
}

export function pushStreamUrl(streamBaseUrl: string, token: string): string {
  const query = new URLSearchParams({ token });
  return `${streamBaseUrl.replace(/\/+$/, '')}${PUSH_STREAM_PATH}?${query.toString()}`;
}

/**
 * Push messages over a server-sent event stream. The token is a random id made once per install.
 * While the page is visible messages go to the foreground listeners, otherwise to the background handler.
 */
export class PushPlatformWeb implements PushPlatform {
  static readonly typeName = 'PushPlatformWeb';

  readonly tokenRefresh: Observable<string>;
  readonly foregroundMessages: Observable<PushMessage>;

  private readonly refreshes = new Subject<string>();
  private readonly listeners = new Set<Subscriber<PushMessage>>();
  private started = false;
  private source: EventSource | undefined;
  private token: string | undefined;
  private tokenRead: Promise<string> | undefined;
  private backgroundHandler: BackgroundMessageHandler | undefined;

  constructor(private readonly config: PushPlatformWebConfig) {
    this.tokenRefresh = this.refreshes.asObservable();
    this.foregroundMessages = new Observable<PushMessage>((subscriber) => {
      this.listeners.add(subscriber);
      if (this.started && !this.source) void this.openStream();
      return () => {
        this.listeners.delete(subscriber);
      };
    });
  }

  apps(): readonly string[] {
    return this.started ? [DEFAULT_PUSH_APP_NAME] : [];
  }

  async initializeApp(_options: PushAppOptions): Promise<void> {
    if (this.started) return;
    this.started = true;
    await this.openStream();
  }

  async getToken(): Promise<string | undefined> {
    this.tokenRead ??= this.readOrMakeToken().finally(() => {
      this.tokenRead = undefined;
    });
    return this.tokenRead;
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  /** A token cleared from the store (log-out clears the preferences) is replaced and reported as a refresh. */
  private async readOrMakeToken(): Promise<string> {
    const stored = await this.config.tokenStore.read();
    const token = stored ?? (this.config.newToken ?? (() => crypto.randomUUID()))();
    if (stored === undefined) await this.config.tokenStore.write(token);
    const previous = this.token;
    this.token = token;
    if (previous !== undefined && previous !== token) {
      this.refreshes.next(token);
      if (this.source) await this.openStream();
    }
    return token;
  }

  private async openStream(): Promise<void> {
    const token = this.token ?? (await this.getToken()) ?? '';
    this.source?.close();
    const create = this.config.createEventSource ?? ((url: string) => new EventSource(url));
    const source = create(pushStreamUrl(this.config.streamBaseUrl, token));
    this.source = source;
    source.addEventListener('message', (event) => {
      if (this.source === source) this.deliver(String((event as MessageEvent<unknown>).data));
    });
    source.addEventListener('error', () => {
      // A stream that is only reconnecting stays; a closed one is lost for good.
      if (this.source !== source || source.readyState !== EVENT_SOURCE_CLOSED) return;
      this.source = undefined;
      const lost = [...this.listeners];
      this.listeners.clear();
      for (const listener of lost) listener.error(new Error('The push channel was closed'));
    });
  }

  private deliver(text: string): void {
    const message = parsePushMessage(text);
    if (!message) return;
    const isForeground = this.config.isForeground ?? (() => document.visibilityState === 'visible');
    if (isForeground()) {
      for (const listener of [...this.listeners]) listener.next(message);
      return;
    }
    // A failing handler ends in the context's unhandled-error path, as a crash of its own context would.
    if (this.backgroundHandler) void this.backgroundHandler(message);
  }
}
