/*
 * Translates the exception of a failed job step into a plain value saying what to show, without
 * showing it. `JobActionCubit` sends accept failures to one function and those of the other steps
 * to the second, then switches on `kind`. The checks run from top to bottom and the first match
 * wins.
 */
import { BadRequestException, NetworkTimeoutException } from '@/core/infrastructure/exceptions/api-exceptions';
import { FormatException, type AppException } from '@/core/infrastructure/exceptions/app-exception';
import { IterationNotAvailableException, NoActiveTripsException } from '@/core/infrastructure/exceptions/domain-exception';
import { ErrorGenericType } from '@/shared/enums/error-generic-type';

/** What the rider is shown for a failed job step. */
export type JobActionFailureView =
  | { readonly kind: 'customerCancelDialog' }
  | { readonly kind: 'noActiveTripDialog' }
  | { readonly kind: 'genericError'; readonly type: ErrorGenericType }
  | { readonly kind: 'slowNetwork' }
  | { readonly kind: 'defaultError' };

const serverUnavailable: JobActionFailureView = { kind: 'genericError', type: ErrorGenericType.serverUnavailable };

/** A failed accept. A reply that cannot be read counts as the server being unavailable. */
export function acceptFailureView(error: AppException): JobActionFailureView {
  // Only status 409 means the customer cancelled; a 400, or an error without a response, matches
  // none of the bad request checks here and ends as defaultError.
  if (error instanceof BadRequestException && error.response?.statusCode === 409) return { kind: 'customerCancelDialog' };
  if (error instanceof NoActiveTripsException) return { kind: 'noActiveTripDialog' };
  if (error instanceof IterationNotAvailableException) return { kind: 'genericError', type: ErrorGenericType.iterationNotAvailable };
  if (error instanceof NetworkTimeoutException) return { kind: 'slowNetwork' };
  if (error instanceof FormatException) return serverUnavailable;
  return { kind: 'defaultError' };
}

/** A failed arrival, pick-up, drop-off, completion or cancel. */
export function tripStepFailureView(error: AppException): JobActionFailureView {
  // Compares the exact class, so a subclass of `BadRequestException` is not reported as
  // invalidRequest and falls through to serverUnavailable.
  if (error.constructor === BadRequestException) return { kind: 'genericError', type: ErrorGenericType.invalidRequest };
  if (error instanceof NetworkTimeoutException) return { kind: 'slowNetwork' };
  return serverUnavailable;
}
