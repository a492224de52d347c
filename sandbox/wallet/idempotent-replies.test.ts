/*
 * Takes one key through its whole life in a single IdempotentReplies: unknown, remembered,
 * repeated, reused with another body, tried by another rider and forgotten after a clear, each
 * step resting on the state left by those before.
 */
import { describe, expect, it } from 'vitest';
import { IdempotentReplies } from './idempotent-replies';

describe('IdempotentReplies', () => {
  it('answers a repeat with the first reply, a reused key with a conflict, and keeps riders apart', () => {
    const replies = new IdempotentReplies();
    const first = { status: 200, body: { ok: true } };
    expect(replies.lookup('d1', 'k', 'transfer {"amount":500}')).toEqual({ kind: 'new' });
    replies.remember('d1', 'k', 'transfer {"amount":500}', first);

    expect(replies.lookup('d1', 'k', 'transfer {"amount":500}')).toEqual({ kind: 'repeat', reply: first });
    expect(replies.lookup('d1', 'k', 'transfer {"amount":600}')).toEqual({ kind: 'conflict' });
    // Key and text equal d1's entry, so only the rider's part of the map key can make this new.
    expect(replies.lookup('d2', 'k', 'transfer {"amount":500}')).toEqual({ kind: 'new' });

    replies.clear();
    expect(replies.lookup('d1', 'k', 'transfer {"amount":500}')).toEqual({ kind: 'new' });
  });
});
