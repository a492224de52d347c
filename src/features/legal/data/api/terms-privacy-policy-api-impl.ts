/*
 * Sends the terms acceptance as a POST to the driver backend and turns the reply body into a
 * contract. The client is created once in the constructor, and the base address is passed along
 * with each request.
 */
import type { DioProvider } from '@/core/data/api/dio-provider';
import type { HttpClient } from '@/core/data/api/http-client';
import type { TermsPrivacyPolicyAcceptRequestContract } from '@/features/legal/data/contracts/terms-privacy-policy-accept-request-contract';
import { TermsPrivacyPolicyAcceptResponseContract } from '@/features/legal/data/contracts/terms-privacy-policy-accept-response-contract';
import type { TermsPrivacyPolicyApi } from './terms-privacy-policy-api';

export const ACCEPT_TERMS_PATH = '/driver/v1/user/accept-terms';

export class TermsPrivacyPolicyApiImpl implements TermsPrivacyPolicyApi {
  static readonly typeName = 'TermsPrivacyPolicyApiImpl';

  private readonly client: HttpClient;

  constructor(
    dioProvider: DioProvider,
    private readonly baseAddress: string,
  ) {
    // The client is requested under the name of the interface, not under this class's own
    // typeName.
    this.client = dioProvider.create({ typeName: 'TermsPrivacyPolicyApi' });
  }

  async acceptTerms(request: TermsPrivacyPolicyAcceptRequestContract): Promise<TermsPrivacyPolicyAcceptResponseContract> {
    const response = await this.client.request({ method: 'POST', path: ACCEPT_TERMS_PATH, body: request.toJson() }, this.baseAddress);
    // Failures of the request are not caught here, so they reach the caller as the client raised
    // them.
    return TermsPrivacyPolicyAcceptResponseContract.fromBody(response.body);
  }
}
