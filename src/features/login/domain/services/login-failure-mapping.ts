/*
 * Translates the API errors of the login calls into domain exceptions. The exception class, which
 * reflects the HTTP status, decides first, and the server's error code refines only the 400 and
 * 401 cases. AuthServiceImpl passes each failure through loginFailure and throws whatever comes
 * back.
 */
import {
  BadRequestException,
  ServerUnavailableException,
  UnauthorizedException,
} from '@/core/infrastructure/exceptions/api-exceptions';
import {
  DriverAccountNotActiveException,
  DriverNotRegisteredException,
  DriverViolationException,
  GenericInvalidRequestException,
  GenericServerUnavailableException,
  InvalidOtpCodeException,
  InvalidPhoneNumberException,
  SessionInvalidException,
  UserInvalidCredentials,
  type DomainException,
} from '@/core/infrastructure/exceptions/domain-exception';

/** `requestOtp` reads a deactivated account out of a 401 too; the other login calls do not. */
export type LoginOperation = 'requestOtp' | 'resendOtp' | 'validateOtp';

const ACCOUNT_DEACTIVATED = 'ERROR_ACCOUNT_IS_DEACTIVATED';

/**
 * These codes all lead to the same exception, so they are looked up together in the default branch
 * below.
 */
const INVALID_PHONE_NUMBER_CODES: ReadonlySet<string> = new Set([
  'INVALID_PHONE_NUMBER_FORMAT',
  'PHONE_NUMBER_MUST_START_WITH_PLUS',
  'PHONE_NUMBER_MUST_BE_PH',
  'PHONE_NUMBER_MUST_BE_13_DIGITS',
  'PHONE_NUMBER_MUST_BE_DIGITS',
]);

/** The business failure a 400's server error code stands for. */
export function badRequestFailure(errorCode: string | undefined): DomainException {
  switch (errorCode) {
    case 'INVALID_REQUEST':
      return new GenericInvalidRequestException();
    case 'SERVICE_UNAVAILABLE':
      return new GenericServerUnavailableException();
    case 'INVALID_OTP_CODE':
      return new InvalidOtpCodeException();
    case 'DRIVER_NOT_REGISTERED':
      return new DriverNotRegisteredException();
    case ACCOUNT_DEACTIVATED:
      return new DriverAccountNotActiveException();
    case 'ERROR_DRIVER_HAS_TNV_VIOLATION':
      return new DriverViolationException();
    default:
      // An absent or unknown code, such as SOMETHING_NEW, ends as a general invalid request, so a
      // new server code still yields a domain exception.
      return errorCode !== undefined && INVALID_PHONE_NUMBER_CODES.has(errorCode)
        ? new InvalidPhoneNumberException()
        : new GenericInvalidRequestException();
  }
}

/** What a login call throws in place of `error`; anything the table does not name passes unchanged. */
export function loginFailure(operation: LoginOperation, error: unknown): unknown {
  if (error instanceof UnauthorizedException) {
    if (error.errorCode === 'invalid_credentials') return new UserInvalidCredentials(error.message);
    if (error.errorCode === ACCOUNT_DEACTIVATED && operation === 'requestOtp') return new DriverAccountNotActiveException();
    // Reached by any other 401, including a deactivated account during a resend or PIN check.
    return new SessionInvalidException(error.message);
  }
  if (error instanceof BadRequestException) return badRequestFailure(error.errorCode);
  if (error instanceof ServerUnavailableException) return new GenericServerUnavailableException();
  // A FormatException from the mappers or the store leaves here as the same object.
  return error;
}
