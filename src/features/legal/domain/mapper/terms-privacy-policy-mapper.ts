/*
 * Converts between the reply's data contract and the domain entity, in both directions, by copying
 * the authentication id. A missing source is an error in either direction, while a missing id
 * inside a present source is carried over as undefined.
 */
import { token } from '@/core/dependency-injection/token';
import { FormatException } from '@/core/infrastructure/exceptions/app-exception';
import { TermsPrivacyPolicyAcceptResponseDataContract } from '@/features/legal/data/contracts/terms-privacy-policy-accept-response-data-contract';
import { TermsPrivacyPolicyEntity } from '@/features/legal/domain/entities/terms-privacy-policy-entity';

/**
 * Builds the exception without throwing it, so the throw stays visible at the call and narrows the
 * source type there.
 */
function sourceWasNull(source: string, target: string): FormatException {
  return new FormatException(`Mapping ${source} -> ${target} failed because the source was null`);
}

export class TermsPrivacyPolicyMapper {
  static readonly typeName = 'TermsPrivacyPolicyMapper';

  toEntity(source: TermsPrivacyPolicyAcceptResponseDataContract | null | undefined): TermsPrivacyPolicyEntity {
    // The loose comparison catches both null and undefined. A successful reply without data ends
    // here as a FormatException.
    if (source == null) throw sourceWasNull(TermsPrivacyPolicyAcceptResponseDataContract.typeName, TermsPrivacyPolicyEntity.typeName);
    return new TermsPrivacyPolicyEntity(source.authenticationId);
  }

  toContract(source: TermsPrivacyPolicyEntity | null | undefined): TermsPrivacyPolicyAcceptResponseDataContract {
    if (source == null) throw sourceWasNull(TermsPrivacyPolicyEntity.typeName, TermsPrivacyPolicyAcceptResponseDataContract.typeName);
    return new TermsPrivacyPolicyAcceptResponseDataContract(source.authenticationId);
  }
}

export const TermsPrivacyPolicyMapperToken = token<TermsPrivacyPolicyMapper>('TermsPrivacyPolicyMapper');
