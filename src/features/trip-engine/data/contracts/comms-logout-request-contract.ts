/*
 * Builds the body that ends one token's push subscription.
 */
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject } from '@/core/data/json/json-types';

/** Ends the push subscription of one token. */
export class CommsLogoutRequestContract extends JsonSerializableObject {
  static readonly typeName = 'CommsLogoutRequestContract';

  /**
   * Must be a string here, while the subscription request also accepts null, so a caller without a
   * rider id cannot build this request from the same values.
   */
  readonly userId: string;
  readonly userTypeId: number;
  readonly platformId: number;
  readonly token: string;

  constructor(fields: { userId: string; userTypeId: number; platformId: number; token: string }) {
    super();
    this.userId = fields.userId;
    this.userTypeId = fields.userTypeId;
    this.platformId = fields.platformId;
    this.token = fields.token;
  }

  toJson(): JsonObject {
    return { user_id: this.userId, user_type_id: this.userTypeId, platform_id: this.platformId, token: this.token };
  }
}
