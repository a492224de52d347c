/*
 * Models the data part of the acceptance reply, which holds one optional id, and converts it from
 * and to JSON under the key authentication_id.
 */
import { JsonFieldReader } from '@/core/data/json/json-field-reader';
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject } from '@/core/data/json/json-types';

export class TermsPrivacyPolicyAcceptResponseDataContract extends JsonSerializableObject {
  static readonly typeName = 'TermsPrivacyPolicyAcceptResponseDataContract';

  constructor(readonly authenticationId?: string) {
    super();
  }

  static fromJson(json: JsonObject): TermsPrivacyPolicyAcceptResponseDataContract {
    const r = new JsonFieldReader(json, TermsPrivacyPolicyAcceptResponseDataContract.typeName);
    return new TermsPrivacyPolicyAcceptResponseDataContract(r.optionalString('authentication_id'));
  }

  /**
   * An undefined id becomes null, because a key with an undefined value would vanish when the
   * object is stringified.
   */
  toJson(): JsonObject {
    return { authentication_id: this.authenticationId ?? null };
  }
}
