import { UnauthorizedException } from '@/core/infrastructure/exceptions/api-exceptions';
import { FormatException } from '@/core/infrastructure/exceptions/app-exception';
import { SessionInvalidException, UserInvalidCredentials } from '@/core/infrastructure/exceptions/domain-exception';
import type { TermsPrivacyPolicyApi } from '@/features/legal/data/api/terms-privacy-policy-api';
import { TermsPrivacyPolicyAcceptRequestContract } from '@/features/legal/data/contracts/terms-privacy-policy-accept-request-contract';
import type { TermsPrivacyPolicyEntity } from '@/features/legal/domain/entities/terms-privacy-policy-entity';
import type { TermsPrivacyPolicyMapper } from '@/features/legal/domain/mapper/terms-privacy-policy-mapper';
import type { TermsPrivacyPolicyService } from './terms-privacy-policy-service';

/** "63" and the ten digits as a whole number; anything but digits is a `FormatException`. */
export function wirePhoneNumber(phoneNumber: string): number {
  const text = `63${phoneNumber}`;
  if (!/^\d+$/.test(text)) throw new FormatException(`Not a phone number: ${phoneNumber}`, phoneNumber);
  const value = Number(text);
  if (!Number.isSafeInteger(value)) throw new FormatException(`Not a phone number: ${phoneNumber}`, phoneNumber);
  return value;
}

export class TermsPrivacyPolicyServiceImpl implements TermsPrivacyPolicyService {
  static readonly typeName = 'TermsPrivacyPolicyServiceImpl';

  constructor(
    private readonly api: TermsPrivacyPolicyApi,
    private readonly mapper: TermsPrivacyPolicyMapper,
  ) {}

  async acceptTerms(phoneNumber: string): Promise<TermsPrivacyPolicyEntity> {
    const request = new TermsPrivacyPolicyAcceptRequestContract(wirePhoneNumber(phoneNumber));
    try {
      const reply = await this.api.acceptTerms(request);
      return this.mapper.toEntity(reply.data);
    } catch (error) {
      if (error instanceof UnauthorizedException) {
        throw error.errorCode === 'invalid_credentials' ? new UserInvalidCredentials(error.message) : new SessionInvalidException(error.message);
      }
      throw error;
    }
  }
}
