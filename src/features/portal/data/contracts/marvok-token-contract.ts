/*
 * Reads the portal token reply into a typed object and writes it back as JSON. A raw body goes
 * through fromBody, which insists on an object, and then through fromJson, which reads the two
 * fields.
 */
import { JsonFieldReader } from '@/core/data/json/json-field-reader';
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject, JsonValue } from '@/core/data/json/json-types';

/** The reply of GET "/driver/v1/user/marvok-token": {"status", "token"}. */
export class MarvokTokenContract extends JsonSerializableObject {
  static readonly typeName = 'MarvokTokenContract';

  constructor(
    readonly status?: string,
    readonly token?: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): MarvokTokenContract {
    const read = new JsonFieldReader(json, MarvokTokenContract.typeName);
    return new MarvokTokenContract(read.optionalString('status'), read.optionalString('token'));
  }

  static fromBody(body: unknown): MarvokTokenContract {
    return MarvokTokenContract.fromJson(JsonFieldReader.objectOf(body as JsonValue, MarvokTokenContract.typeName));
  }

  toJson(): JsonObject {
    // Absent fields are written as null, so both keys are present: a reply with only a token gives
    // status null.
    return { status: this.status ?? null, token: this.token ?? null };
  }
}
