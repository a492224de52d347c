/*
 * Tests messaging by topic name through its public methods: delivery order, payloads, removal,
 * failures and changes made during delivery. The table behind the instances outlives each test, so
 * each test draws its own topic name. Callbacks run synchronously inside `send`, which is why the
 * assertions follow it directly, without awaiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { MessagingCenterImpl } from './messaging-center-impl';

let topicCount = 0;
/**
 * Gives topic1, topic2 and so on. Some tests leave subscriptions in the table, and a reused name
 * would call those callbacks again.
 */
const freshTopic = () => `topic${++topicCount}`;

describe('MessagingCenterImpl', () => {
  it('delivers in subscription order; subscribing again replaces the callback and moves it last', () => {
    const center = new MessagingCenterImpl();
    const topic = freshTopic();
    const a = {};
    const b = {};
    const calls: string[] = [];
    center.subscribe<string>(a, (p) => calls.push(`a1:${p}`), topic);
    center.subscribe<string>(b, (p) => calls.push(`b:${p}`), topic);
    center.send(topic, { parameter: 'x' });
    // `a` is the same key as before, so a1 is dropped and the order becomes b, a: 'y' reaches b
    // first.
    center.subscribe<string>(a, (p) => calls.push(`a2:${p}`), topic);
    center.send(topic, { parameter: 'y' });
    expect(calls).toEqual(['a1:x', 'b:x', 'b:y', 'a2:y']);
  });

  it('shares one table between instances of the context', () => {
    const topic = freshTopic();
    const callback = vi.fn();
    new MessagingCenterImpl().subscribe({}, callback, topic);
    new MessagingCenterImpl().send(topic, { parameter: true });
    expect(callback).toHaveBeenCalledWith(true);
  });

  it('passes no payload when none is given', () => {
    const center = new MessagingCenterImpl();
    const topic = freshTopic();
    const callback = vi.fn();
    center.subscribe({}, callback, topic);
    center.send(topic);
    expect(callback).toHaveBeenCalledTimes(1);
    // An empty argument list, not [undefined]: the callback is called with no argument at all.
    expect(callback.mock.calls[0]).toEqual([]);
  });

  it('loses a message sent without subscribers; unsubscribing the last one removes the topic', () => {
    const center = new MessagingCenterImpl();
    const topic = freshTopic();
    const subscriber = {};
    const callback = vi.fn();
    expect(() => {
      center.send(topic, { parameter: 1 });
      center.unsubscribe(subscriber, topic);
    }).not.toThrow();
    center.subscribe(subscriber, callback, topic);
    // A new object is another key, however alike it looks, so this removes nothing.
    center.unsubscribe({}, topic);
    center.unsubscribe(subscriber, topic);
    center.send(topic, { parameter: 2 });
    center.subscribe(subscriber, callback, topic);
    center.send(topic, { parameter: 3 });
    // 1 came before the subscription and 2 after its removal; neither is kept for later.
    expect(callback.mock.calls).toEqual([[3]]);
  });

  it('a failing callback stops the delivery and reaches the sender', () => {
    const center = new MessagingCenterImpl();
    const topic = freshTopic();
    const after = vi.fn();
    center.subscribe(
      {},
      () => {
        throw new Error('boom');
      },
      topic,
    );
    center.subscribe({}, after, topic);
    expect(() => {
      center.send(topic);
    }).toThrow('boom');
    expect(after).not.toHaveBeenCalled();
  });

  it('survives callbacks that change the topic while it is delivered', () => {
    const center = new MessagingCenterImpl();
    const topic = freshTopic();
    const first = {};
    const second = {};
    const seen: string[] = [];
    center.subscribe(
      first,
      () => {
        seen.push('first');
        center.unsubscribe(first, topic);
        center.unsubscribe(second, topic);
        center.subscribe({}, () => seen.push('late'), topic);
      },
      topic,
    );
    center.subscribe(second, () => seen.push('second'), topic);
    // Delivers to first and second, as subscribed when the send began; only the next send sees the
    // table with just late in it.
    center.send(topic);
    center.send(topic);
    expect(seen).toEqual(['first', 'second', 'late']);
  });
});
