/** A reply kept for its idempotency key, to answer a repeat of the same request. */
export interface KeptReply {
  readonly status: number;
  readonly body: unknown;
}

export type IdempotentLookup =
  | { readonly kind: 'new' }
  | { readonly kind: 'repeat'; readonly reply: KeptReply }
  | { readonly kind: 'conflict' };

interface KeptEntry {
  readonly fingerprint: string;
  readonly reply: KeptReply;
}

/**
 * The first outcome of each (rider, key) pair. A request whose key is known is answered with that
 * outcome and changes nothing; the same key with another request is a conflict. Lookups and
 * remembering are synchronous, so a route that applies and remembers before its first await is safe
 * against a retry arriving while its reply is still on the way.
 */
export class IdempotentReplies {
  static readonly typeName = 'IdempotentReplies';

  private readonly byKey = new Map<string, KeptEntry>();

  /** `fingerprint` names the request: its path and its body, as one text. */
  lookup(driverId: string, key: string, fingerprint: string): IdempotentLookup {
    const kept = this.byKey.get(entryKey(driverId, key));
    if (!kept) return { kind: 'new' };
    return kept.fingerprint === fingerprint ? { kind: 'repeat', reply: kept.reply } : { kind: 'conflict' };
  }

  remember(driverId: string, key: string, fingerprint: string, reply: KeptReply): void {
    this.byKey.set(entryKey(driverId, key), { fingerprint, reply });
  }

  clear(): void {
    this.byKey.clear();
  }
}

function entryKey(driverId: string, key: string): string {
  return `${driverId}\u0000${key}`;
}
