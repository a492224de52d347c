export interface SetDestinationStateFields {
  readonly isOn?: boolean;
  readonly location?: string;
}

/** Whether a target destination is stored on this phone, and its two lines joined by ", ". */
export class SetDestinationState {
  static readonly typeName = 'SetDestinationState';

  readonly isOn: boolean;
  readonly location: string | undefined;

  constructor(fields: SetDestinationStateFields = {}) {
    this.isOn = fields.isOn ?? false;
    this.location = fields.location;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof SetDestinationState && other.isOn === this.isOn && other.location === this.location;
  }
}
