import { UnauthorizedException } from '@/core/infrastructure/exceptions/api-exceptions';
import { SessionInvalidException, UserInvalidCredentials } from '@/core/infrastructure/exceptions/domain-exception';

/** A 401 becomes the business failure the screens tell apart; every other failure stays as it is. */
export function sessionFailureOf(error: unknown): unknown {
  if (!(error instanceof UnauthorizedException)) return error;
  return error.errorCode === 'invalid_credentials'
    ? new UserInvalidCredentials(error.message, { cause: error })
    : new SessionInvalidException(error.message, { cause: error });
}
