/*
 * Connects the core's token refresh to the login contracts: the request contract writes the body,
 * and the reply contract parses the answer, from which just the two tokens are passed on.
 */
import type { RefreshedTokens, TokenRefreshWire } from '@/core/data/api/token-refresh-wire';
import type { JsonObject } from '@/core/data/json/json-types';
import { AuthRefreshRequestContract } from './auth-refresh-request-contract';
import { AuthTokenContract } from './auth-token-contract';

/** The refresh as the login's contracts write and read it. */
export class AuthTokenRefreshWire implements TokenRefreshWire {
  static readonly typeName = 'AuthTokenRefreshWire';

  requestBody(clientId: string, clientSecret: string, refreshToken: string): JsonObject {
    return new AuthRefreshRequestContract(clientId, clientSecret, refreshToken).toJson();
  }

  readTokens(reply: JsonObject): RefreshedTokens {
    // A reply without data is not an error here; both tokens come out undefined and the caller has
    // to deal with that.
    const data = AuthTokenContract.fromJson(reply).data;
    return { accessToken: data?.accessToken, refreshToken: data?.refreshToken };
  }
}
