/*
 * Declares the remote call that records a terms acceptance, together with the token for injecting
 * an implementation.
 */
import { token } from '@/core/dependency-injection/token';
import type { TermsPrivacyPolicyAcceptRequestContract } from '@/features/legal/data/contracts/terms-privacy-policy-accept-request-contract';
import type { TermsPrivacyPolicyAcceptResponseContract } from '@/features/legal/data/contracts/terms-privacy-policy-accept-response-contract';

export interface TermsPrivacyPolicyApi {
  /** POST "/driver/v1/user/accept-terms", with the stored access token. */
  acceptTerms(request: TermsPrivacyPolicyAcceptRequestContract): Promise<TermsPrivacyPolicyAcceptResponseContract>;
}

/**
 * Interfaces do not exist at run time, so this value stands in for the type as the injection key.
 */
export const TermsPrivacyPolicyApiToken = token<TermsPrivacyPolicyApi>('TermsPrivacyPolicyApi');
