/*
 * Carries the phone number, client credentials and device details of a PIN request and writes them
 * as a snake_case JSON object. Callers pass one named-field object, which the constructor copies
 * into read-only properties, and toJson builds the body from those.
 */
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject } from '@/core/data/json/json-types';

/**
 * Named fields instead of positional arguments, since these are all strings and swapped ones would
 * still compile. The first three are required by the type.
 */
export interface AuthNumberRequestFields {
  readonly clientId: string;
  readonly clientSecret: string;
  readonly phoneNumber: string;
  readonly deviceName?: string;
  readonly deviceId?: string;
  readonly deviceOs?: string;
  readonly deviceOsVersion?: string;
  readonly deviceModel?: string;
  readonly preAuthSessionId?: string;
}

/** Body of the PIN request and of the resend; every key is written, absent values as null. */
export class AuthNumberRequestContract extends JsonSerializableObject {
  static readonly typeName = 'AuthNumberRequestContract';

  readonly clientId: string;
  readonly clientSecret: string;
  readonly phoneNumber: string;
  readonly deviceName: string | undefined;
  readonly deviceId: string | undefined;
  readonly deviceOs: string | undefined;
  readonly deviceOsVersion: string | undefined;
  readonly deviceModel: string | undefined;
  readonly preAuthSessionId: string | undefined;

  /**
   * Copies the values one by one, so a later change to the passed object does not reach the
   * contract. A new field has to be added to the interface, the properties, this constructor and
   * toJson.
   */
  constructor(fields: AuthNumberRequestFields) {
    super();
    this.clientId = fields.clientId;
    this.clientSecret = fields.clientSecret;
    this.phoneNumber = fields.phoneNumber;
    this.deviceName = fields.deviceName;
    this.deviceId = fields.deviceId;
    this.deviceOs = fields.deviceOs;
    this.deviceOsVersion = fields.deviceOsVersion;
    this.deviceModel = fields.deviceModel;
    this.preAuthSessionId = fields.preAuthSessionId;
  }

  /**
   * JSON.stringify drops keys whose value is undefined, so the null fallback is what keeps them in
   * the body: without a device name the result holds device_name: null. An empty string is not
   * replaced.
   */
  toJson(): JsonObject {
    return {
      client_id: this.clientId,
      client_secret: this.clientSecret,
      phone_number: this.phoneNumber,
      device_name: this.deviceName ?? null,
      device_id: this.deviceId ?? null,
      device_os: this.deviceOs ?? null,
      device_os_version: this.deviceOsVersion ?? null,
      device_model: this.deviceModel ?? null,
      pre_auth_session_id: this.preAuthSessionId ?? null,
    };
  }
}
