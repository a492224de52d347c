/*
 * Holds the values of one event and turns them into the JSON body with snake_case keys.
 */
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject, JsonValue } from '@/core/data/json/json-types';

/** One business event: {"user_id", "event_name", "attributes"}. */
export class MarketingEventRequestContract extends JsonSerializableObject {
  static readonly typeName = 'MarketingEventRequestContract';

  readonly userId: string;
  readonly eventName: string;
  readonly attributes: Readonly<Record<string, JsonValue>>;

  constructor(fields: { userId: string; eventName: string; attributes: Readonly<Record<string, JsonValue>> }) {
    super();
    this.userId = fields.userId;
    this.eventName = fields.eventName;
    this.attributes = fields.attributes;
  }

  toJson(): JsonObject {
    // The spread copies the top level only: adding a key to the result leaves this.attributes
    // unchanged, but nested values are still shared. Key order is kept.
    return { user_id: this.userId, event_name: this.eventName, attributes: { ...this.attributes } };
  }
}
