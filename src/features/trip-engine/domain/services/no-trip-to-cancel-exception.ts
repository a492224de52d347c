import { DomainException } from '@/core/infrastructure/exceptions/domain-exception';

/** No trip is in hand, so there is nothing to cancel; nothing was sent. */
export class NoTripToCancelException extends DomainException {
  static override readonly typeName: string = 'NoTripToCancelException';
}
