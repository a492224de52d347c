/*
 * Drives PushPlatformWeb through a fake event source, an in-memory token store and counted tokens,
 * so no network or page is needed. Each case starts the platform first, because that opens the
 * first stream, and then pushes events into the sources in the order they were created. Events are
 * dispatched synchronously, so most checks can follow a send directly.
 */
import { describe, expect, it } from 'vitest';
import type { PushMessage, PushTokenStore } from './push-platform';
import { PushPlatformWeb } from './push.web';

const OPTIONS = { apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'p', storageBucket: 'b' };

/** Stands in for the browser's EventSource: the test pushes events into it. */
class FakeEventSource extends EventTarget {
  readyState = 1;
  closed = false;

  constructor(readonly url: string) {
    super();
  }

  close(): void {
    this.closed = true;
    // 2 is EventSource.CLOSED and 1, the starting value, is OPEN.
    this.readyState = 2;
  }

  send(message: object): void {
    // The payload travels as JSON text, because the platform parses the event's data as a string.
    this.dispatchEvent(new MessageEvent('message', { data: JSON.stringify(message) }));
  }

  fail(readyState: number): void {
    // Set before the event, since the error handler reads readyState to tell a reconnecting stream
    // (0) from a closed one (2).
    this.readyState = readyState;
    this.dispatchEvent(new Event('error'));
  }
}

/**
 * Builds a platform with its own store, sources and token counter, so cases share nothing. The
 * returned setter changes the variable that isForeground reads, which lets a test move the app
 * behind partway through.
 */
function platform(options: { foreground?: boolean } = {}) {
  const stored = new Map<string, string>();
  const store: PushTokenStore = {
    read: () => Promise.resolve(stored.get('token')),
    write: (token) => {
      stored.set('token', token);
      return Promise.resolve();
    },
  };
  const sources: FakeEventSource[] = [];
  let tokens = 0;
  let foreground = options.foreground ?? true;
  const push = new PushPlatformWeb({
    streamBaseUrl: 'http://127.0.0.1:8787/',
    tokenStore: store,
    isForeground: () => foreground,
    createEventSource: (url) => {
      const source = new FakeEventSource(url);
      sources.push(source);
      return source as unknown as EventSource;
    },
    // Gives token-1, token-2 and so on, so a test can tell a token that was kept from one made
    // anew.
    newToken: () => `token-${++tokens}`,
  });
  return { push, stored, sources, setForeground: (value: boolean) => (foreground = value) };
}

const message: PushMessage = { messageId: 'm1', data: { action: 'new_trip', metadata: '{"iteration_id":"it-1"}' } };

describe('PushPlatformWeb', () => {
  it('keeps one token per install and listens on its stream', async () => {
    const { push, stored, sources } = platform();
    await push.initializeApp(OPTIONS);

    // Starting already made and stored token-1 for the stream; getToken reads it back, so the
    // counter does not move on.
    expect(await push.getToken()).toBe('token-1');
    expect(stored.get('token')).toBe('token-1');
    expect(push.apps()).toEqual(['[DEFAULT]']);
    // The base URL ends in a slash and the stream path begins with one; the result must hold just
    // one between them.
    expect(sources.map((source) => source.url)).toEqual(['http://127.0.0.1:8787/__push/stream?token=token-1']);
  });

  it('hands messages to the foreground listeners while in front, to the background handler otherwise', async () => {
    const { push, sources, setForeground } = platform();
    const inFront: PushMessage[] = [];
    const behind: PushMessage[] = [];
    push.setBackgroundMessageHandler((received) => {
      behind.push(received);
      return Promise.resolve();
    });
    await push.initializeApp(OPTIONS);
    push.foregroundMessages.subscribe((received) => inFront.push(received));

    sources[0]?.send(message);
    setForeground(false);
    sources[0]?.send({ ...message, messageId: 'm2' });
    // Has no data object, so parsing drops it and neither side receives it.
    sources[0]?.send({ not: 'a message' });

    expect(inFront.map((received) => received.messageId)).toEqual(['m1']);
    expect(behind.map((received) => received.messageId)).toEqual(['m2']);
  });

  it('fails the listeners when the stream is closed for good, and reopens it for the next listener', async () => {
    const { push, sources } = platform();
    await push.initializeApp(OPTIONS);
    const failures: unknown[] = [];
    push.foregroundMessages.subscribe({ error: (error: unknown) => failures.push(error) });

    // State 0 means the source is reconnecting by itself, so listeners must stay subscribed; only
    // state 2 fails them.
    sources[0]?.fail(0);
    expect(failures).toEqual([]);
    sources[0]?.fail(2);
    expect(failures).toHaveLength(1);

    const inFront: PushMessage[] = [];
    // The platform is started but has no source left, so this subscription opens a second stream,
    // and the message below goes through sources[1].
    push.foregroundMessages.subscribe((received) => inFront.push(received));
    await Promise.resolve();
    await Promise.resolve();
    sources[1]?.send(message);
    expect(inFront).toEqual([message]);
  });

  it('reports a new token when the stored one was cleared, and listens with it', async () => {
    const { push, stored, sources } = platform();
    await push.initializeApp(OPTIONS);
    const refreshed: string[] = [];
    // Subscribed before the token changes, because a refresh is not replayed to later subscribers.
    // The first token was not announced, as it replaced none.
    push.tokenRefresh.subscribe((token) => refreshed.push(token));

    stored.clear();
    // The empty store leads to token-2, which differs from token-1, so the refresh is sent and the
    // stream reopened before getToken resolves. The checks below therefore need no further wait.
    expect(await push.getToken()).toBe('token-2');

    expect(refreshed).toEqual(['token-2']);
    expect(sources[0]?.closed).toBe(true);
    expect(sources.at(-1)?.url).toContain('token=token-2');
  });
});
