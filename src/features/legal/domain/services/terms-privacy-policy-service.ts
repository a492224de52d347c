import { token } from '@/core/dependency-injection/token';
import type { TermsPrivacyPolicyEntity } from '@/features/legal/domain/entities/terms-privacy-policy-entity';

export interface TermsPrivacyPolicyService {
  /** Records the acceptance of the rider with these ten digits. */
  acceptTerms(phoneNumber: string): Promise<TermsPrivacyPolicyEntity>;
}

export const TermsPrivacyPolicyServiceToken = token<TermsPrivacyPolicyService>('TermsPrivacyPolicyService');
