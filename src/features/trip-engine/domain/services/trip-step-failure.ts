import { BadRequestException, ServerUnavailableException } from '@/core/infrastructure/exceptions/api-exceptions';
import { GenericServerUnavailableException } from '@/core/infrastructure/exceptions/domain-exception';

/** A trip step's or a cancel's transport failure as the rider is shown it: an unknown trip counts as the server being unavailable. */
export function tripStepFailure(error: unknown): unknown {
  const unavailable =
    error instanceof ServerUnavailableException || (error instanceof BadRequestException && error.errorCode === 'NOT_FOUND');
  return unavailable ? new GenericServerUnavailableException(undefined, { cause: error }) : error;
}
