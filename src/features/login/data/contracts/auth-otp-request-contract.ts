/*
 * Carries the PIN entered by the rider, together with the phone number, client credentials and
 * device details, and writes them as the JSON body of the check. The field object is kept as
 * given, and toJson reads from it when called.
 */
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject } from '@/core/data/json/json-types';

export interface AuthOtpRequestFields {
  readonly clientId: string;
  readonly clientSecret: string;
  readonly phoneNumber: string;
  readonly deviceName?: string;
  readonly deviceId?: string;
  readonly deviceOs?: string;
  readonly deviceOsVersion?: string;
  readonly deviceModel?: string;
  readonly code: string;
  readonly appsflyerId?: string;
  readonly preAuthSessionId?: string;
}

/** Body of the PIN check; every key is written, absent values as null. Its "code" is a secret. */
export class AuthOtpRequestContract extends JsonSerializableObject {
  static readonly typeName = 'AuthOtpRequestContract';

  /**
   * Holds the caller's object itself, not a copy, so it should not be altered after being passed
   * in. Being private, it leaves phoneNumber and code as the only fields readable outside toJson.
   */
  constructor(private readonly fields: AuthOtpRequestFields) {
    super();
  }

  get phoneNumber(): string {
    return this.fields.phoneNumber;
  }

  get code(): string {
    return this.fields.code;
  }

  /**
   * The null fallback applies to the optional fields; the credentials, phone number and code are
   * required by the type and written as they are.
   */
  toJson(): JsonObject {
    const f = this.fields;
    return {
      client_id: f.clientId,
      client_secret: f.clientSecret,
      phone_number: f.phoneNumber,
      device_name: f.deviceName ?? null,
      device_id: f.deviceId ?? null,
      device_os: f.deviceOs ?? null,
      device_os_version: f.deviceOsVersion ?? null,
      device_model: f.deviceModel ?? null,
      code: f.code,
      appsflyer_id: f.appsflyerId ?? null,
      pre_auth_session_id: f.preAuthSessionId ?? null,
    };
  }
}
