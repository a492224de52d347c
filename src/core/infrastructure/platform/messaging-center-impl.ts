/*
 * Keeps one callback per subscriber object under each topic and runs them synchronously, in
 * insertion order, when a message is sent. Subscribers are matched by identity, so unsubscribing
 * needs the same object that subscribed.
 */
import type { MessagingCallback, MessagingCenter } from './messaging-center';

/** One table per execution context, shared by every instance. */
const topics = new Map<string, Map<object, MessagingCallback<unknown>>>();

export class MessagingCenterImpl implements MessagingCenter {
  static readonly typeName = 'MessagingCenterImpl';

  subscribe<P>(subscriber: object, callback: MessagingCallback<P>, topic: string): void {
    let subscribers = topics.get(topic);
    if (!subscribers) {
      subscribers = new Map();
      topics.set(topic, subscribers);
    }
    // Setting an existing key would keep its old place in the map, so it is deleted first.
    subscribers.delete(subscriber);
    subscribers.set(subscriber, callback as MessagingCallback<unknown>);
  }

  send(topic: string, options?: { parameter?: unknown }): void {
    const subscribers = topics.get(topic);
    if (!subscribers) return;
    // A copy: callbacks may subscribe or unsubscribe while the message is delivered.
    for (const callback of [...subscribers.values()]) {
      // Tests for the key, not the value: an explicit undefined is still passed as an argument.
      if (options && 'parameter' in options) callback(options.parameter);
      else callback();
    }
  }

  unsubscribe(subscriber: object, topic: string): void {
    const subscribers = topics.get(topic);
    if (!subscribers) return;
    subscribers.delete(subscriber);
    if (subscribers.size === 0) topics.delete(topic);
  }
}
