import { UnauthorizedException } from '@/core/infrastructure/exceptions/api-exceptions';
import { SessionInvalidException, UserInvalidCredentials } from '@/core/infrastructure/exceptions/domain-exception';

const INVALID_CREDENTIALS = 'invalid_credentials';

/** A 401 becomes the business failure the screens tell apart; every other failure stays as it is. */
export function sessionFailureOf(error: unknown): unknown {
  if (!(error instanceof UnauthorizedException)) return error;
  return error.errorCode === INVALID_CREDENTIALS
    ? new UserInvalidCredentials(error.message, { cause: error })
    : new SessionInvalidException(error.message, { cause: error });
}

/** Runs the call and its mapping as one step, so a failure of either is translated. */
export async function translatingSessionFailures<T>(step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (error) {
    throw sessionFailureOf(error);
  }
}
