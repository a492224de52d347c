import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject } from '@/core/data/json/json-types';

/** Body of the terms acceptance: the number "63" and the ten digits, as a whole number. */
export class TermsPrivacyPolicyAcceptRequestContract extends JsonSerializableObject {
  static readonly typeName = 'TermsPrivacyPolicyAcceptRequestContract';

  constructor(readonly phoneNumber: number) {
    super();
  }

  toJson(): JsonObject {
    return { phone_number: this.phoneNumber };
  }
}
