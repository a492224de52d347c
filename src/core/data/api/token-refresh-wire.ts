import { token } from '@/core/dependency-injection/token';
import type { JsonObject } from '@/core/data/json/json-types';

/** The token pair of a refresh reply; either may be missing. */
export interface RefreshedTokens {
  readonly accessToken?: string;
  readonly refreshToken?: string;
}

/** The wire form of the token refresh, owned by the login's contracts. */
export interface TokenRefreshWire {
  requestBody(clientId: string, clientSecret: string, refreshToken: string): JsonObject;
  /** Fails with a `FormatException` when the reply does not fit. */
  readTokens(reply: JsonObject): RefreshedTokens;
}

export const TokenRefreshWireToken = token<TokenRefreshWire>('TokenRefreshWire');
