/*
 * Reads the data object of a token reply, including a nested profile, and writes it back under the
 * same snake_case keys. Parsing goes down into the profile contract, and toJson follows the same
 * path in reverse.
 */
import { JsonFieldReader } from '@/core/data/json/json-field-reader';
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject } from '@/core/data/json/json-types';
import { AuthTokenProfileDataContract } from './auth-token-profile-data-contract';

/** The tokens of a PIN check or a refresh; `id` is the rider's driver id. */
export class AuthTokenDataContract extends JsonSerializableObject {
  static readonly typeName = 'AuthTokenDataContract';

  /**
   * The first five parameters are all optional strings, so two swapped arguments would compile;
   * keep the order in step with fromJson.
   */
  constructor(
    readonly id?: string,
    readonly authenticationId?: string,
    readonly idToken?: string,
    readonly accessToken?: string,
    readonly refreshToken?: string,
    readonly profile?: AuthTokenProfileDataContract,
  ) {
    super();
  }

  /**
   * The profile is parsed along with the tokens: a malformed one fails the whole read, even for a
   * caller that wants the tokens alone.
   */
  static fromJson(json: JsonObject): AuthTokenDataContract {
    const r = new JsonFieldReader(json, AuthTokenDataContract.typeName);
    return new AuthTokenDataContract(
      r.optionalString('id'),
      r.optionalString('authentication_id'),
      r.optionalString('id_token'),
      r.optionalString('access_token'),
      r.optionalString('refresh_token'),
      r.optionalObject('profile', (profile) => AuthTokenProfileDataContract.fromJson(profile)),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      authentication_id: this.authenticationId ?? null,
      id_token: this.idToken ?? null,
      access_token: this.accessToken ?? null,
      refresh_token: this.refreshToken ?? null,
      profile: this.profile?.toJson() ?? null,
    };
  }
}
