import { DomainException } from '@/core/infrastructure/exceptions/domain-exception';

/** The background task could not be brought to run (its script did not load): nothing polls. */
export class ForegroundTaskStartException extends DomainException {
  static override readonly typeName: string = 'ForegroundTaskStartException';
}
