import type { JsonObject } from './json-types';

/** Base of every wire contract; its text form is its JSON indented by four blanks. */
export abstract class JsonSerializableObject {
  abstract toJson(): JsonObject;

  /** Lets `JSON.stringify` write a contract (compact, as writers store and send it). */
  toJSON(): JsonObject {
    return this.toJson();
  }

  toString(): string {
    return JSON.stringify(this.toJson(), null, 4);
  }
}
