/*
 * Builds the body that subscribes a push token for a user, user type and platform.
 */
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject, JsonValue } from '@/core/data/json/json-types';

/** The push-token subscription: every key written, absent values as null. */
export class SubscriptionRequestContract extends JsonSerializableObject {
  static readonly typeName = 'SubscriptionRequestContract';

  readonly userId: string | null;
  readonly userTypeId: number;
  readonly platformId: number;
  readonly token: string;
  readonly metadata: JsonValue;

  /**
   * `userId` may be null but must be given, while `metadata` may be left out.
   */
  constructor(fields: { userId: string | null; userTypeId: number; platformId: number; token: string; metadata?: JsonValue }) {
    super();
    this.userId = fields.userId;
    this.userTypeId = fields.userTypeId;
    this.platformId = fields.platformId;
    this.token = fields.token;
    // Turns left-out metadata into null, so the key is still present after JSON.stringify, which
    // drops undefined. Values such as false, 0 or an empty object are kept.
    this.metadata = fields.metadata ?? null;
  }

  toJson(): JsonObject {
    return {
      user_id: this.userId,
      user_type_id: this.userTypeId,
      platform_id: this.platformId,
      token: this.token,
      metadata: this.metadata,
    };
  }
}
