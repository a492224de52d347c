/*
 * Models the reply to the terms acceptance and converts it from and to JSON. A raw body first has
 * to prove to be an object in fromBody, then fromJson reads its fields, and the nested data is
 * parsed by its own contract.
 */
import { JsonFieldReader } from '@/core/data/json/json-field-reader';
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject, JsonValue } from '@/core/data/json/json-types';
import { TermsPrivacyPolicyAcceptResponseDataContract } from './terms-privacy-policy-accept-response-data-contract';

/** Reply of the terms acceptance. */
export class TermsPrivacyPolicyAcceptResponseContract extends JsonSerializableObject {
  static readonly typeName = 'TermsPrivacyPolicyAcceptResponseContract';

  constructor(
    readonly status?: string,
    readonly data?: TermsPrivacyPolicyAcceptResponseDataContract,
  ) {
    super();
  }

  /**
   * Both fields are optional, so a reply such as { status: 'success' } parses well and leaves data
   * undefined; it is the mapper that later refuses it.
   */
  static fromJson(json: JsonObject): TermsPrivacyPolicyAcceptResponseContract {
    const r = new JsonFieldReader(json, TermsPrivacyPolicyAcceptResponseContract.typeName);
    return new TermsPrivacyPolicyAcceptResponseContract(
      r.optionalString('status'),
      r.optionalObject('data', (data) => TermsPrivacyPolicyAcceptResponseDataContract.fromJson(data)),
    );
  }

  /** A reply body that is not a JSON object is a `FormatException`. */
  static fromBody(body: unknown): TermsPrivacyPolicyAcceptResponseContract {
    return TermsPrivacyPolicyAcceptResponseContract.fromJson(
      JsonFieldReader.objectOf(body as JsonValue, TermsPrivacyPolicyAcceptResponseContract.typeName),
    );
  }

  toJson(): JsonObject {
    // Absent fields are written as null, not left out, so both keys are present in the output.
    return { status: this.status ?? null, data: this.data?.toJson() ?? null };
  }
}
