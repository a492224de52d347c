/*
 * Records a rider's acceptance of the terms: it normalizes the phone number, calls the API and
 * maps the reply's data to an entity. Bad numbers are rejected before anything is sent. An
 * unauthorized reply is translated into one of two domain exceptions, and other failures pass
 * through unchanged.
 */
import { UnauthorizedException } from '@/core/infrastructure/exceptions/api-exceptions';
import { FormatException } from '@/core/infrastructure/exceptions/app-exception';
import { SessionInvalidException, UserInvalidCredentials } from '@/core/infrastructure/exceptions/domain-exception';
import type { TermsPrivacyPolicyApi } from '@/features/legal/data/api/terms-privacy-policy-api';
import { TermsPrivacyPolicyAcceptRequestContract } from '@/features/legal/data/contracts/terms-privacy-policy-accept-request-contract';
import type { TermsPrivacyPolicyEntity } from '@/features/legal/domain/entities/terms-privacy-policy-entity';
import type { TermsPrivacyPolicyMapper } from '@/features/legal/domain/mapper/terms-privacy-policy-mapper';
import type { TermsPrivacyPolicyService } from './terms-privacy-policy-service';

/** The ten local digits, alone or after "+63", "63" or "0" (the profile keeps "+63"); anything else is a `FormatException`. */
function localPhoneDigits(phoneNumber: string): string {
  // The anchors make the whole text count, so '09171234567' loses its 0 and gives 9171234567. The
  // prefix is optional: '6391712345' has just ten digits and is therefore taken whole as a local
  // number, not as 63 and eight digits.
  const digits = /^(?:\+?63|0)?(\d{10})$/.exec(phoneNumber)?.[1];
  if (digits === undefined) throw new FormatException(`Not a phone number: ${phoneNumber}`, phoneNumber);
  return digits;
}

/** "63" and the ten local digits as a whole number. */
export function wirePhoneNumber(phoneNumber: string): number {
  // The result has twelve digits, far below the limit of about nine quadrillion up to which a
  // number holds integers exactly.
  return Number(`63${localPhoneDigits(phoneNumber)}`);
}

export class TermsPrivacyPolicyServiceImpl implements TermsPrivacyPolicyService {
  static readonly typeName = 'TermsPrivacyPolicyServiceImpl';

  constructor(
    private readonly api: TermsPrivacyPolicyApi,
    private readonly mapper: TermsPrivacyPolicyMapper,
  ) {}

  async acceptTerms(phoneNumber: string): Promise<TermsPrivacyPolicyEntity> {
    // Stands before the try, so a malformed number rejects the promise with its FormatException
    // and no request is made.
    const request = new TermsPrivacyPolicyAcceptRequestContract(wirePhoneNumber(phoneNumber));
    try {
      const reply = await this.api.acceptTerms(request);
      return this.mapper.toEntity(reply.data);
    } catch (error) {
      if (error instanceof UnauthorizedException) {
        // Only the code 'invalid_credentials' means wrong credentials; another code, or none,
        // counts as an invalid session. The original message is kept in both cases.
        throw error.errorCode === 'invalid_credentials' ? new UserInvalidCredentials(error.message) : new SessionInvalidException(error.message);
      }
      throw error;
    }
  }
}
