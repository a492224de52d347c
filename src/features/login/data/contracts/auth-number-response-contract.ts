/*
 * Reads the server's reply to a PIN request into a typed object and can write it back. An untyped
 * body enters through fromBody, which checks that it is an object, and fromJson then picks out the
 * fields.
 */
import { JsonFieldReader } from '@/core/data/json/json-field-reader';
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject, JsonValue } from '@/core/data/json/json-types';

/** Reply of the PIN request and of the resend. */
export class AuthNumberResponseContract extends JsonSerializableObject {
  static readonly typeName = 'AuthNumberResponseContract';

  constructor(
    readonly status?: string,
    readonly deviceId?: string,
    readonly preAuthSessionId?: string,
  ) {
    super();
  }

  /**
   * All three fields are optional, so a reply lacking them still gives a contract with undefined
   * values.
   */
  static fromJson(json: JsonObject): AuthNumberResponseContract {
    const r = new JsonFieldReader(json, AuthNumberResponseContract.typeName);
    return new AuthNumberResponseContract(r.optionalString('status'), r.optionalString('device_id'), r.optionalString('pre_auth_session_id'));
  }

  /** A reply body that is not a JSON object is a `FormatException`. */
  static fromBody(body: unknown): AuthNumberResponseContract {
    // The cast only satisfies the compiler; objectOf does the checking at run time.
    return AuthNumberResponseContract.fromJson(JsonFieldReader.objectOf(body as JsonValue, AuthNumberResponseContract.typeName));
  }

  /**
   * Absent values come back as null, so a missing key and a null one look alike after a round
   * trip.
   */
  toJson(): JsonObject {
    return { status: this.status ?? null, device_id: this.deviceId ?? null, pre_auth_session_id: this.preAuthSessionId ?? null };
  }
}
