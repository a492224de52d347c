/*
 * Wraps the profile reply, from raw body to nested objects and back. fromBody insists on an
 * object, fromJson reads the status and passes "data" on to ProfileContract, which builds the
 * lists.
 */
import { JsonFieldReader } from '@/core/data/json/json-field-reader';
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject, JsonValue } from '@/core/data/json/json-types';
import { ProfileContract } from './profile-contract';

/** The reply of GET "/driver/v1/user/profile": {"status", "data"}. */
export class ProfileResponseContract extends JsonSerializableObject {
  static readonly typeName = 'ProfileResponseContract';

  constructor(
    readonly status?: string,
    readonly data?: ProfileContract,
  ) {
    super();
  }

  static fromJson(json: JsonObject): ProfileResponseContract {
    const read = new JsonFieldReader(json, ProfileResponseContract.typeName);
    // The profile is optional, so whoever uses the reply has to handle undefined data.
    return new ProfileResponseContract(read.optionalString('status'), read.optionalObject('data', (value) => ProfileContract.fromJson(value)));
  }

  static fromBody(body: unknown): ProfileResponseContract {
    return ProfileResponseContract.fromJson(JsonFieldReader.objectOf(body as JsonValue, ProfileResponseContract.typeName));
  }

  toJson(): JsonObject {
    // Without a profile, data is written as null.
    return { status: this.status ?? null, data: this.data?.toJson() ?? null };
  }
}
