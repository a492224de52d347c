/*
 * Holds the rider's profile as an immutable value that is compared by content. The constructor
 * copies the given fields and freezes the result, so a change means building a new entity. equals
 * goes through the single values by a key list and through the two lists element by element,
 * relying on the equals of the fleet and service entities.
 */
import type { ProfileFleetEntity } from './profile-fleet-entity';
import type { ServiceTypeEntity } from './service-type-entity';

/**
 * The entity has this same shape, so a changed copy can be made by spreading one into the
 * constructor: new ProfileEntity({ ...profile, email }).
 */
export interface ProfileEntityFields {
  readonly id?: string;
  readonly marvokId?: number;
  readonly publicId?: string;
  readonly authenticationId?: string;
  readonly accountStatus?: string;
  readonly accountStatusReason?: string;
  readonly phoneNumber?: string;
  readonly countryCode?: number;
  readonly firstName?: string;
  readonly middleName?: string;
  readonly lastName?: string;
  readonly gender?: string;
  readonly email?: string;
  readonly avatarUrl?: string;
  readonly termsAcceptedAt?: string;
  readonly licenseNumber?: string;
  readonly vehicleNumber?: string;
  readonly vehicleMake?: string;
  readonly tnvViolation?: boolean;
  readonly fleets?: readonly ProfileFleetEntity[];
  readonly serviceTypes?: readonly ServiceTypeEntity[];
}

type ScalarKey = Exclude<keyof ProfileEntityFields, 'fleets' | 'serviceTypes'>;

/**
 * Drives equals. The type rejects unknown keys but does not demand all of them: a new single field
 * left out here compiles, and profiles differing only in it would count as equal.
 */
const SCALAR_KEYS: readonly ScalarKey[] = [
  'id',
  'marvokId',
  'publicId',
  'authenticationId',
  'accountStatus',
  'accountStatusReason',
  'phoneNumber',
  'countryCode',
  'firstName',
  'middleName',
  'lastName',
  'gender',
  'email',
  'avatarUrl',
  'termsAcceptedAt',
  'licenseNumber',
  'vehicleNumber',
  'vehicleMake',
  'tnvViolation',
];

function listsEqual<T extends { equals(other: unknown): boolean }>(a: readonly T[] | undefined, b: readonly T[] | undefined): boolean {
  // Two absent lists are equal; an absent list and an empty one are not.
  if (a === undefined || b === undefined) return a === b;
  // The length check is needed because every looks only at the items of a: [x] would otherwise
  // equal [x, y]. Order counts too.
  return a.length === b.length && a.every((item, index) => item.equals(b[index]));
}

/** The rider's profile; `tnvViolation` true means unresolved violations. */
export class ProfileEntity implements ProfileEntityFields {
  static readonly typeName = 'ProfileEntity';

  readonly id?: string;
  readonly marvokId?: number;
  readonly publicId?: string;
  readonly authenticationId?: string;
  readonly accountStatus?: string;
  readonly accountStatusReason?: string;
  readonly phoneNumber?: string;
  readonly countryCode?: number;
  readonly firstName?: string;
  readonly middleName?: string;
  readonly lastName?: string;
  readonly gender?: string;
  readonly email?: string;
  readonly avatarUrl?: string;
  readonly termsAcceptedAt?: string;
  readonly licenseNumber?: string;
  readonly vehicleNumber?: string;
  readonly vehicleMake?: string;
  readonly tnvViolation?: boolean;
  readonly fleets?: readonly ProfileFleetEntity[];
  readonly serviceTypes?: readonly ServiceTypeEntity[];

  constructor(fields: ProfileEntityFields = {}) {
    Object.assign(this, fields);
    // Object.assign has just stored the caller's own array; a frozen copy replaces it, so later
    // changes to that array do not show here.
    if (fields.fleets) this.fleets = Object.freeze([...fields.fleets]);
    if (fields.serviceTypes) this.serviceTypes = Object.freeze([...fields.serviceTypes]);
    // Has to come last, as assigning to a frozen object throws in a module. The freeze does not
    // reach into the fleet and service entities.
    Object.freeze(this);
  }

  /** Before a profile arrives and after log-out. */
  static empty(): ProfileEntity {
    // Each call builds a new instance, and two of them are equal. It does not equal new
    // ProfileEntity(), whose fields are undefined: marvokId is 0 here.
    return new ProfileEntity({
      id: '',
      marvokId: 0,
      publicId: '',
      authenticationId: '',
      accountStatus: '',
      accountStatusReason: '',
      phoneNumber: '',
      countryCode: 0,
      firstName: '',
      middleName: '',
      lastName: '',
      email: '',
      avatarUrl: '',
      termsAcceptedAt: '',
      licenseNumber: '',
      vehicleNumber: '',
      vehicleMake: '',
      tnvViolation: false,
      fleets: [],
      serviceTypes: [],
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ProfileEntity &&
      SCALAR_KEYS.every((key) => other[key] === this[key]) &&
      listsEqual(this.fleets, other.fleets) &&
      listsEqual(this.serviceTypes, other.serviceTypes)
    );
  }
}
