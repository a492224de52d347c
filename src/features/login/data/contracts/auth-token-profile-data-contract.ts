/*
 * Reads the rider's profile out of a token reply and writes it back. Scalar fields go through the
 * reader's typed optional calls, while the service types are parsed one element at a time by a
 * helper with stricter rules. A missing scalar therefore passes, but an incomplete service type
 * fails the profile and with it the reply around it.
 */
import { JsonFieldReader } from '@/core/data/json/json-field-reader';
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject, JsonValue } from '@/core/data/json/json-types';

/**
 * The service type is a plain interface with no typeName of its own, so this string stands in as
 * the name handed to the reader.
 */
const SERVICE_TYPE = 'ServiceTypeContract';

/** One service type of the rider's profile; both keys are required. */
export interface AuthTokenServiceTypeFields {
  readonly id: string;
  readonly description: string;
}

/**
 * Checks first that the element is an object, then that both keys are there. An element such as {
 * id: 's1' } throws a FormatException, so a bad entry is not skipped from the list.
 */
function serviceTypeFromJson(element: JsonValue): AuthTokenServiceTypeFields {
  const reader = new JsonFieldReader(JsonFieldReader.objectOf(element, SERVICE_TYPE), SERVICE_TYPE);
  return { id: reader.requiredString('id'), description: reader.requiredString('description') };
}

/** The rider's profile as the token reply of the PIN check carries it. */
export class AuthTokenProfileDataContract extends JsonSerializableObject {
  static readonly typeName = 'AuthTokenProfileDataContract';

  /**
   * Parameters are positional and mostly optional strings; fromJson must pass its values in
   * exactly this order, as the compiler would not notice two swapped strings.
   */
  constructor(
    readonly id?: string,
    readonly marvokId?: number,
    readonly publicId?: string,
    readonly authenticationId?: string,
    readonly phoneNumber?: string,
    readonly countryCode?: number,
    readonly firstName?: string,
    readonly middleName?: string,
    readonly lastName?: string,
    readonly email?: string,
    readonly termsAcceptedAt?: string,
    readonly tnvViolation?: boolean,
    readonly serviceTypes?: readonly AuthTokenServiceTypeFields[],
  ) {
    super();
  }

  /**
   * Numbers are not converted from text: a marvok_id of '12' is a format error, not 12. Without
   * service_types the list stays undefined and does not become an empty one.
   */
  static fromJson(json: JsonObject): AuthTokenProfileDataContract {
    const r = new JsonFieldReader(json, AuthTokenProfileDataContract.typeName);
    return new AuthTokenProfileDataContract(
      r.optionalString('id'),
      r.optionalInt('marvok_id'),
      r.optionalString('public_id'),
      r.optionalString('authentication_id'),
      r.optionalString('phone_number'),
      r.optionalInt('country_code'),
      r.optionalString('first_name'),
      r.optionalString('middle_name'),
      r.optionalString('last_name'),
      r.optionalString('email'),
      r.optionalString('terms_accepted_at'),
      r.optionalBool('tnv_violation'),
      r.optionalList('service_types', serviceTypeFromJson),
    );
  }

  /**
   * The service types are rebuilt with their two keys, so the output shares no element objects
   * with the contract. An empty list stays an empty list; only an absent one becomes null.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      marvok_id: this.marvokId ?? null,
      public_id: this.publicId ?? null,
      authentication_id: this.authenticationId ?? null,
      phone_number: this.phoneNumber ?? null,
      country_code: this.countryCode ?? null,
      first_name: this.firstName ?? null,
      middle_name: this.middleName ?? null,
      last_name: this.lastName ?? null,
      email: this.email ?? null,
      terms_accepted_at: this.termsAcceptedAt ?? null,
      tnv_violation: this.tnvViolation ?? null,
      service_types: this.serviceTypes?.map((type) => ({ id: type.id, description: type.description })) ?? null,
    };
  }
}
