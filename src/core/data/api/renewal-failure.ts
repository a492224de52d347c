import { ApiException, BadRequestException, UnauthorizedException } from '@/core/infrastructure/exceptions/api-exceptions';
import { TransportError, TransportErrorKind } from '@/core/infrastructure/exceptions/transport-error';
import { mapTransportError } from './dio-error-interceptor';
import type { HttpRequestOptions } from './http-request-options';

/** A renewal that trying again cannot mend; not an `AppException`, so `RetryUtils` gives up at once. */
export class TokenRenewalError extends Error {
  static readonly typeName = 'TokenRenewalError';

  constructor(
    message: string,
    /** The session cannot be renewed: the refresh token was refused, or there is none. */
    readonly endsSession: boolean,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = TokenRenewalError.typeName;
  }
}

/** The refresh endpoint's codes, with a 400, for a refresh token that is invalid, expired or spent. */
const REFUSED_REFRESH_TOKEN_CODES: ReadonlySet<string> = new Set([
  'invalid_grant',
  'invalid_refresh_token',
  'invalid_token',
  'refresh_token_expired',
  'refresh_token_revoked',
  'token_expired',
]);

/** The refresh endpoint refused the refresh token itself (rather than failing to answer). */
export function refusesRefreshToken(failure: unknown): boolean {
  if (failure instanceof UnauthorizedException) return true;
  return (
    failure instanceof BadRequestException &&
    failure.response?.statusCode === 400 &&
    REFUSED_REFRESH_TOKEN_CODES.has((failure.errorCode ?? '').toLowerCase())
  );
}

type ApiExceptionClass = new (failure: TransportError, errorCode?: string, message?: string) => ApiException;

/**
 * A renewal that failed without ending the session, as the failure of the request that needed it:
 * a failed refresh keeps its kind, error code, message and reply; anything else is mapped as the
 * error interceptor maps a failure without a reply.
 */
export function failureOfRenewal(request: HttpRequestOptions, failure: unknown): ApiException {
  if (failure instanceof ApiException) {
    const Kind = failure.constructor as ApiExceptionClass;
    const wrapped = new TransportError({ request, response: failure.response, kind: TransportErrorKind.unknown, error: failure });
    return new Kind(wrapped, failure.errorCode, failure.message === '' ? undefined : failure.message);
  }
  const kind = failure instanceof TokenRenewalError ? TransportErrorKind.badResponse : TransportErrorKind.unknown;
  return mapTransportError(new TransportError({ request, kind, error: failure }));
}
