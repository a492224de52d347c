/*
 * Puts the stored access token on outgoing requests and recovers from a 401 by renewing the token
 * pair. onRequest sets the bearer; onError decides whether the 401 concerns a session, renews
 * through the retry helper and the shared lock, and sends the request again through the same
 * client. The repeat passes through this class once more, where its retry header stops a second
 * renewal. The key store is the state shared between contexts, and both renewing and ending a
 * session change it under one lock.
 */
import type { LockManager } from '@/platform/locks/lock-manager';
import { TransportError, TransportErrorKind } from '@/core/infrastructure/exceptions/transport-error';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import { textFormOf } from '@/core/infrastructure/logging/text-form';
import type { NavigationService } from '@/core/infrastructure/navigation/navigation-service';
import { SplashViewRoute } from '@/core/infrastructure/navigation/routes';
import type { KeychainService } from '@/core/infrastructure/storage/keychain-service';
import type { RetryUtils } from '@/core/infrastructure/utils/retry-utils';
import { JsonFieldReader } from '@/core/data/json/json-field-reader';
import type { JsonValue } from '@/core/data/json/json-types';
import type { HttpClient } from './http-client';
import type { HttpInterceptor, PhaseHandler, PhaseResult } from './http-interceptor';
import { HttpRequestOptions } from './http-request-options';
import type { HttpResponse } from './http-response';
import { failureOfRenewal, refusesRefreshToken, TokenRenewalError } from './renewal-failure';
import type { SessionEndedSignal } from './session-ended-signal';
import type { TokenRefreshWire } from './token-refresh-wire';
import { renewalLockWaitMs, TOKEN_RENEWAL_LOCK } from './token-renewal-lock';
import { MASK } from './traffic-masking';

export const ACCESS_TOKEN_KEY = 'auth';
export const REFRESH_TOKEN_KEY = 'refreshToken';
export const RETRY_COUNT_HEADER = 'Retry-Count';
export const REFRESH_PATH = '/driver/v1/auth/login/refresh';
/**
 * REFRESH_PATH begins with this prefix too, so a 401 for the refresh itself is passed on and does
 * not start a renewal inside the renewal.
 */
const LOGIN_PATH_PREFIX = '/driver/v1/auth/login/';
const BEARER = 'Bearer ';
const RETRY_DELAY_MS = 1000;

/**
 * The token this request was sent with: "Bearer abc" gives "abc". Another scheme, a non-string
 * header or a bare "Bearer " counts as no token.
 */
function bearerOf(request: HttpRequestOptions): string | undefined {
  const header = request.header('Authorization');
  if (typeof header !== 'string' || !header.startsWith(BEARER)) return undefined;
  const value = header.slice(BEARER.length);
  return value === '' ? undefined : value;
}

function isLoginEndpoint(request: HttpRequestOptions): boolean {
  return request.path.startsWith(LOGIN_PATH_PREFIX);
}

function asTransportError(failure: unknown, request: HttpRequestOptions): TransportError {
  return failure instanceof TransportError ? failure : new TransportError({ request, kind: TransportErrorKind.unknown, error: failure });
}

/**
 * Attaches the stored access token; on a 401 renews it (one renewal at a time across the contexts,
 * retried while the refresh cannot be reached) and repeats the request once. Only a refused refresh
 * token ends the session; any other failure leaves the tokens for the next request to try again.
 */
export class DioAuthInterceptor implements HttpInterceptor {
  static readonly typeName = 'DioAuthInterceptor';

  constructor(
    private readonly logger: Logger,
    private readonly client: HttpClient,
    private readonly secureStore: KeychainService,
    private readonly navigation: NavigationService,
    private readonly retry: RetryUtils,
    private readonly clientId: string,
    private readonly clientSecret: string,
    private readonly refreshBaseUrl: string,
    private readonly locks: LockManager,
    private readonly sessionEnded: SessionEndedSignal,
    private readonly wire: TokenRefreshWire,
  ) {}

  async onRequest(request: HttpRequestOptions, handler: PhaseHandler<HttpRequestOptions>): Promise<PhaseResult<HttpRequestOptions>> {
    // Read anew for each request, so a token stored by another context is used from the next
    // request on.
    const token = await this.secureStore.getValue(ACCESS_TOKEN_KEY);
    // Without a stored token a header set by the caller stays in place.
    if (token !== undefined && token !== '') request.setHeader('Authorization', BEARER + token);
    return handler.next(request);
  }

  async onError(error: TransportError, handler: PhaseHandler<TransportError>): Promise<PhaseResult<TransportError>> {
    const request = error.request;
    if (error.response?.statusCode !== 401 || !(request instanceof HttpRequestOptions)) return handler.next(error);
    const retryCount = request.header(RETRY_COUNT_HEADER);
    this.logger.log(LogLevel.debug, `401 encountered checking retry count: ${retryCount === undefined ? 'null' : String(retryCount)}`);
    // Taken from the request and not from the store: the difference between the two later shows
    // whether someone else has renewed since.
    const failedToken = bearerOf(request);
    // Without a session there is nothing to renew: the login's own 401s reach their callers as they are.
    if (isLoginEndpoint(request) || failedToken === undefined) return handler.next(error);
    // The repeat sets the header as the number 1, so it is compared as text. The refresh also
    // carries 1, which is why the login check must come first: otherwise its 401 would reach
    // endSession, which waits for the lock the renewal still holds.
    if (String(retryCount) === '1') {
      await this.endSession(failedToken);
      return handler.next(error);
    }
    let accessToken: string;
    try {
      // Checked before the retry helper is involved, so a request without a stored refresh token
      // gets its 401 back with no pause.
      if ((await this.secureStore.getValue(REFRESH_TOKEN_KEY)) === undefined) return handler.next(error);
      // The lock is taken inside each try and released during the pauses, so another context can
      // renew in between and the next try picks up its token.
      accessToken = await this.retry.invoke(() => this.renewOnce(failedToken), { delay: RETRY_DELAY_MS });
    } catch (failure) {
      this.logger.log(LogLevel.debug, `error refreshing token: ${textFormOf(failure)}`);
      if (failure instanceof TokenRenewalError && failure.endsSession) {
        await this.endSession(failedToken);
        return handler.next(new TransportError({ request, kind: TransportErrorKind.unknown, error: failure }));
      }
      // The tokens are untouched on this path, and the failure is built for the caller's request
      // rather than for the refresh.
      return handler.next(failureOfRenewal(request, failure));
    }
    // By now the renewal's lock is released, so a 401 on the repeat can take it in endSession.
    return this.repeat(request, accessToken, handler);
  }

  /** Sends the request once more with the new token; its failure is its own and passed on as it is. */
  private async repeat(request: HttpRequestOptions, accessToken: string, handler: PhaseHandler<TransportError>): Promise<PhaseResult<TransportError>> {
    // Marks the request as repeated before it is sent; without the mark, a server that keeps
    // answering 401 would cause renewal after renewal.
    request.setHeader(RETRY_COUNT_HEADER, 1);
    request.setHeader('Authorization', BEARER + accessToken);
    try {
      // Resolving ends the error phase with a reply, so the caller does not see the first 401.
      return handler.resolve(await this.client.fetch(request));
    } catch (repeatFailure) {
      // The repeat went through the whole chain: its failure is mapped and logged already.
      return handler.reject(asTransportError(repeatFailure, request));
    }
  }

  private renewOnce(failedToken: string): Promise<string> {
    // Renewals and endSession use the same lock name, so tokens are not cleared while a refresh is
    // storing new ones.
    return this.locks.withLock(TOKEN_RENEWAL_LOCK, () => this.renewUnlessRenewed(failedToken), { stealAfterMs: renewalLockWaitMs(this.client.options) });
  }

  /** Under the renewal lock: the access token another request or context stored meanwhile, else a new one. */
  private async renewUnlessRenewed(failedToken: string): Promise<string> {
    const stored = await this.secureStore.getValue(ACCESS_TOKEN_KEY);
    // Say three requests failed with token A. The first stores B; the other two then find B, which
    // differs from A, and return it without a refresh.
    if (stored !== undefined && stored !== '' && stored !== failedToken) return stored;
    // Read under the lock, because a renewal that finished while this one waited has replaced the
    // refresh token.
    const refreshToken = await this.secureStore.getValue(REFRESH_TOKEN_KEY);
    this.logger.log(LogLevel.debug, `refreshing token... ${MASK}`);
    if (refreshToken === undefined || refreshToken === '') throw new TokenRenewalError('no refresh token is stored', true);
    // Keeps the client's options but swaps the base address, since the refresh may live on another
    // host than the request.
    const refresh = new HttpRequestOptions({
      base: { ...this.client.options, baseUrl: this.refreshBaseUrl },
      method: 'POST',
      path: REFRESH_PATH,
      headers: { [RETRY_COUNT_HEADER]: 1 },
      body: this.wire.requestBody(this.clientId, this.clientSecret, refreshToken),
    });
    let reply: HttpResponse;
    try {
      reply = await this.client.fetch(refresh);
    } catch (refreshFailure) {
      // Only a refusal becomes a session-ending error. Other failures are rethrown unchanged, so
      // the retry helper and failureOfRenewal see their real cause.
      if (refusesRefreshToken(refreshFailure)) throw new TokenRenewalError('the refresh token was refused', true, { cause: refreshFailure });
      throw refreshFailure;
    }
    const { accessToken, refreshToken: nextRefreshToken } = this.tokensOf(reply.body as JsonValue | undefined);
    // Both values were checked by tokensOf before this first write. If it fails, the old pair is
    // still stored whole and the next try can use it.
    await this.secureStore.add(ACCESS_TOKEN_KEY, accessToken);
    await this.secureStore.add(REFRESH_TOKEN_KEY, nextRefreshToken);
    return accessToken;
  }

  private tokensOf(body: JsonValue | undefined): { accessToken: string; refreshToken: string } {
    let tokens;
    try {
      tokens = this.wire.readTokens(JsonFieldReader.objectOf(body, 'AuthTokenContract'));
    } catch (decodeFailure) {
      // An undecodable reply says nothing about the refresh token, so the flag is false and the
      // session stays.
      throw new TokenRenewalError('the refresh reply does not fit', false, { cause: decodeFailure });
    }
    if (!tokens.accessToken || !tokens.refreshToken) throw new TokenRenewalError('the refresh reply holds no token pair', false);
    return { accessToken: tokens.accessToken, refreshToken: tokens.refreshToken };
  }

  /** Clears the tokens unless another request or context renewed them meanwhile, then returns to the start screen. */
  private async endSession(failedToken: string): Promise<void> {
    const cleared = await this.locks.withLock(
      TOKEN_RENEWAL_LOCK,
      async () => {
        // Decided under the lock: a token other than the failed one means a renewal succeeded in
        // the meantime, and clearing would throw away a working session.
        const stored = await this.secureStore.getValue(ACCESS_TOKEN_KEY);
        if (stored !== undefined && stored !== '' && stored !== failedToken) return false;
        // Already ended by an earlier failure, here or in another context.
        if (!stored && (await this.secureStore.getValue(REFRESH_TOKEN_KEY)) === undefined) return false;
        await this.secureStore.clear(ACCESS_TOKEN_KEY);
        await this.secureStore.clear(REFRESH_TOKEN_KEY);
        return true;
      },
      { stealAfterMs: renewalLockWaitMs(this.client.options) },
    );
    // Only the caller that cleared the tokens goes on. When several requests fail together, the
    // later ones find nothing left to clear, so the announcement and the navigation happen once.
    if (!cleared) return;
    this.sessionEnded.announce();
    try {
      await this.navigation.replaceAll([new SplashViewRoute()]);
    } catch (navigationFailure) {
      // The navigation failure stops here, so onError can still hand the request's own failure to
      // its caller.
      this.logger.log(LogLevel.error, 'could not return to the start screen', navigationFailure);
    }
  }
}
