import { JsonFieldReader } from '@/core/data/json/json-field-reader';
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject, JsonValue } from '@/core/data/json/json-types';
import { AuthTokenDataContract } from './auth-token-data-contract';

/** Reply of the PIN check and of the token refresh. */
export class AuthTokenContract extends JsonSerializableObject {
  static readonly typeName = 'AuthTokenContract';

  constructor(
    readonly status?: string,
    readonly data?: AuthTokenDataContract,
  ) {
    super();
  }

  static fromJson(json: JsonObject): AuthTokenContract {
    const r = new JsonFieldReader(json, AuthTokenContract.typeName);
    return new AuthTokenContract(
      r.optionalString('status'),
      r.optionalObject('data', (data) => AuthTokenDataContract.fromJson(data)),
    );
  }

  /** A reply body that is not a JSON object is a `FormatException`. */
  static fromBody(body: unknown): AuthTokenContract {
    return AuthTokenContract.fromJson(JsonFieldReader.objectOf(body as JsonValue, AuthTokenContract.typeName));
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, data: this.data?.toJson() ?? null };
  }
}
