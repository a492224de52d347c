/*
 * Turns a push message's JSON into an immutable entity and back. `fromJson` checks the shapes and
 * throws on a wrong one, the constructor copies and freezes what it is given, and `toJson` writes
 * absent fields as null, which `fromJson` reads as absent again.
 */
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject } from '@/core/data/json/json-types';

export type PushNotificationMetadata = Readonly<Record<string, string | null>>;

/** A push message's content: JSON {"action", "metadata"}; the empty entity has neither. */
export class PushNotificationEntity extends JsonSerializableObject {
  static readonly typeName = 'PushNotificationEntity';

  readonly action: string | undefined;
  readonly metadata: PushNotificationMetadata | undefined;

  constructor(fields: { action?: string; metadata?: PushNotificationMetadata } = {}) {
    super();
    this.action = fields.action;
    // The copy detaches the entity from the caller's object, so later changes there cannot reach
    // it; freezing the entity alone would leave this nested record writable.
    this.metadata = fields.metadata === undefined ? undefined : Object.freeze({ ...fields.metadata });
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): PushNotificationEntity {
    const { action, metadata } = json;
    if (action !== undefined && action !== null && typeof action !== 'string') {
      throw new TypeError('"action" of PushNotificationEntity is not a String');
    }
    let entries: Record<string, string | null> | undefined;
    if (metadata !== undefined && metadata !== null) {
      if (typeof metadata !== 'object' || Array.isArray(metadata)) {
        throw new TypeError('"metadata" of PushNotificationEntity is not a Map');
      }
      entries = {};
      // Null is a legal entry value and is kept, so {"a": null} stays an entry, while a number
      // such as 5 throws.
      for (const [key, value] of Object.entries(metadata)) {
        if (value !== null && typeof value !== 'string') throw new TypeError(`"metadata.${key}" of PushNotificationEntity is not a String`);
        entries[key] = value;
      }
    }
    return new PushNotificationEntity({
      ...(typeof action === 'string' ? { action } : {}),
      ...(entries ? { metadata: entries } : {}),
    });
  }

  toJson(): JsonObject {
    return { action: this.action ?? null, metadata: this.metadata ? { ...this.metadata } : null };
  }
}
