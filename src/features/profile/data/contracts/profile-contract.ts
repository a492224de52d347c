/*
 * Converts the rider's profile between its snake_case JSON and a typed object with camelCase
 * fields. fromJson reads the single values into one fields object and builds the two lists element
 * by element through their own contracts; toJson goes the same way back. Absent values are
 * undefined in the object and null in the written JSON.
 */
import { JsonFieldReader } from '@/core/data/json/json-field-reader';
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject } from '@/core/data/json/json-types';
import { ProfileFleetContract } from './profile-fleet-contract';
import { ServiceTypeContract } from './service-type-contract';

/**
 * The 19 single values; the two lists are held by the contract itself. A new value has to be added
 * here, in fromJson and in toJson. As each one is optional, the compiler does not report a key
 * that was forgotten in either method.
 */
export interface ProfileFields {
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
}

/** The rider's profile object: 21 keys, every one optional; a wrong JSON kind under any key fails the read. */
export class ProfileContract extends JsonSerializableObject {
  static readonly typeName = 'ProfileContract';

  constructor(
    readonly fields: ProfileFields,
    readonly fleets?: readonly ProfileFleetContract[],
    readonly serviceTypes?: readonly ServiceTypeContract[],
  ) {
    super();
  }

  /**
   * The JSON key and the field name are paired by hand on each line, so account_status_reason
   * fills accountStatusReason. The reader method chosen fixes the accepted kind: marvok_id and
   * country_code are read as integers, tnv_violation as a boolean. Either list may be absent, yet
   * an element of service_types must carry both of its texts.
   */
  static fromJson(json: JsonObject): ProfileContract {
    const read = new JsonFieldReader(json, ProfileContract.typeName);
    return new ProfileContract(
      {
        id: read.optionalString('id'),
        marvokId: read.optionalInt('marvok_id'),
        publicId: read.optionalString('public_id'),
        authenticationId: read.optionalString('authentication_id'),
        accountStatus: read.optionalString('account_status'),
        accountStatusReason: read.optionalString('account_status_reason'),
        phoneNumber: read.optionalString('phone_number'),
        countryCode: read.optionalInt('country_code'),
        firstName: read.optionalString('first_name'),
        middleName: read.optionalString('middle_name'),
        lastName: read.optionalString('last_name'),
        gender: read.optionalString('gender'),
        email: read.optionalString('email'),
        avatarUrl: read.optionalString('avatar_url'),
        termsAcceptedAt: read.optionalString('terms_accepted_at'),
        licenseNumber: read.optionalString('license_number'),
        vehicleNumber: read.optionalString('vehicle_number'),
        vehicleMake: read.optionalString('vehicle_make'),
        tnvViolation: read.optionalBool('tnv_violation'),
      },
      read.optionalList('fleets', (value) => ProfileFleetContract.fromElement(value)),
      read.optionalList('service_types', (value) => ServiceTypeContract.fromElement(value)),
    );
  }

  /**
   * Writes all 21 keys, whatever is absent. The fallback uses ??, so a country code of 0 or a
   * false tnvViolation is kept. An empty list stays [], and only an absent one becomes null.
   */
  toJson(): JsonObject {
    const f = this.fields;
    return {
      id: f.id ?? null,
      marvok_id: f.marvokId ?? null,
      public_id: f.publicId ?? null,
      authentication_id: f.authenticationId ?? null,
      account_status: f.accountStatus ?? null,
      account_status_reason: f.accountStatusReason ?? null,
      phone_number: f.phoneNumber ?? null,
      country_code: f.countryCode ?? null,
      first_name: f.firstName ?? null,
      middle_name: f.middleName ?? null,
      last_name: f.lastName ?? null,
      gender: f.gender ?? null,
      email: f.email ?? null,
      avatar_url: f.avatarUrl ?? null,
      terms_accepted_at: f.termsAcceptedAt ?? null,
      license_number: f.licenseNumber ?? null,
      vehicle_number: f.vehicleNumber ?? null,
      vehicle_make: f.vehicleMake ?? null,
      tnv_violation: f.tnvViolation ?? null,
      fleets: this.fleets?.map((fleet) => fleet.toJson()) ?? null,
      service_types: this.serviceTypes?.map((serviceType) => serviceType.toJson()) ?? null,
    };
  }
}
