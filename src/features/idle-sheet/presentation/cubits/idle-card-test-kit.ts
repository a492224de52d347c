// Test support for the idle sheet's cards: a recording message centre and a scheduler that fires at once.
import type { MessagingCallback, MessagingCenter } from '@/core/infrastructure/platform/messaging-center';
import type { CountdownScheduler } from '@/core/presentation/cubit/booking-countdown';

/**
 * Keeps subscribers per topic and delivers synchronously, so a callback has been started by the
 * time send returns. Topics stay in the sent list even when nobody listens.
 */
export class RecordingMessagingCenter implements MessagingCenter {
  readonly sent: string[] = [];
  readonly subscriptions = new Map<string, Map<object, MessagingCallback<unknown>>>();
  subscribeCalls = 0;

  subscribe<P>(subscriber: object, callback: MessagingCallback<P>, topic: string): void {
    this.subscribeCalls += 1;
    const subscribers = this.subscriptions.get(topic) ?? new Map<object, MessagingCallback<unknown>>();
    // The subscriber is the map key, so subscribing twice to one topic replaces the callback and
    // does not deliver twice.
    subscribers.set(subscriber, callback as MessagingCallback<unknown>);
    this.subscriptions.set(topic, subscribers);
  }

  send(topic: string): void {
    this.sent.push(topic);
    // Iterates over a copy, so a callback that subscribes or unsubscribes does not change the
    // round in progress.
    for (const callback of [...(this.subscriptions.get(topic)?.values() ?? [])]) callback();
  }

  unsubscribe(subscriber: object, topic: string): void {
    this.subscriptions.get(topic)?.delete(subscriber);
  }

  subscriberCount(): number {
    // Adds up all topics, so one object listening to two topics counts as 2.
    return [...this.subscriptions.values()].reduce((sum, subscribers) => sum + subscribers.size, 0);
  }
}

/** Runs every timer on the next microtask; cleared timers never run. */
export const immediateScheduler: CountdownScheduler = {
  // The clock stands still at 0, so no time passes between two readings.
  now: () => 0,
  setTimeout: (action) => {
    const handle = { cleared: false };
    // The cleared flag is read when the microtask runs, not when it is queued, so clearing in the
    // same turn still prevents the action.
    queueMicrotask(() => {
      if (!handle.cleared) action();
    });
    return handle;
  },
  clearTimeout: (handle) => {
    (handle as { cleared: boolean }).cleared = true;
  },
};

/** A promise settled from outside. */
export function deferred<T>() {
  // The ! is justified because a Promise runs its executor synchronously, so both functions are
  // assigned before the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
