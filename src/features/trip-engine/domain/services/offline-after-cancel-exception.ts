import { DomainException } from '@/core/infrastructure/exceptions/domain-exception';

/** The job is cancelled, but going offline after it failed; that failure is the cause. */
export class OfflineAfterCancelException extends DomainException {
  static override readonly typeName: string = 'OfflineAfterCancelException';
}
