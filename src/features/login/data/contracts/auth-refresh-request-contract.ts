/*
 * Holds the client credentials and the refresh token and writes them as a JSON body. All three are
 * required, so toJson needs no null fallback.
 */
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject } from '@/core/data/json/json-types';

/** Body of the token refresh. */
export class AuthRefreshRequestContract extends JsonSerializableObject {
  static readonly typeName = 'AuthRefreshRequestContract';

  constructor(
    readonly clientId: string,
    readonly clientSecret: string,
    readonly refreshToken: string,
  ) {
    super();
  }

  toJson(): JsonObject {
    return { client_id: this.clientId, client_secret: this.clientSecret, refresh_token: this.refreshToken };
  }
}
