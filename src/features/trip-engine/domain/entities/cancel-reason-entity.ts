/**
 * Carries one cancellation reason as a read-only value, copied from a fields object in which only
 * the id is required, and compares it with another field by field.
 */
export interface CancelReasonEntityFields {
  id: string;
  serviceType?: string;
  userType?: string;
  message?: string;
  description?: string;
  order?: number;
  mandatoryDescription?: boolean;
}

/** One reason the rider may give for cancelling a job. */
export class CancelReasonEntity {
  static readonly typeName = 'CancelReasonEntity';

  readonly id: string;
  readonly serviceType: string | undefined;
  readonly userType: string | undefined;
  readonly message: string | undefined;
  readonly description: string | undefined;
  /**
   * Just stored and compared; this class does no sorting by it.
   */
  readonly order: number | undefined;
  /** The rider must describe the reason. */
  readonly mandatoryDescription: boolean | undefined;

  /**
   * Omitted fields stay undefined, so an unset `mandatoryDescription` remains distinct from false.
   */
  constructor(fields: CancelReasonEntityFields) {
    this.id = fields.id;
    this.serviceType = fields.serviceType;
    this.userType = fields.userType;
    this.message = fields.message;
    this.description = fields.description;
    this.order = fields.order;
    this.mandatoryDescription = fields.mandatoryDescription;
  }

  /**
   * Compares the whole content, not the id alone: the same reason with a reworded message is no
   * longer equal.
   */
  equals(other: CancelReasonEntity | null | undefined): boolean {
    return (
      other != null &&
      this.id === other.id &&
      this.serviceType === other.serviceType &&
      this.userType === other.userType &&
      this.message === other.message &&
      this.description === other.description &&
      this.order === other.order &&
      this.mandatoryDescription === other.mandatoryDescription
    );
  }
}
