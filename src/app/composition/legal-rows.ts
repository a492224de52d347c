/*
 * Lists how the container builds terms acceptance, from the API client up to the screen's state
 * holder. The client takes the Dio provider and the base URL, the service takes the client and the
 * mapper, and the cubit takes the service along with dialogs, navigation and link opening. The
 * closures look up their tokens when they run, so the order of rows in the list doesn't matter,
 * but the shared tokens must come from other rows in the same container.
 */
import type { RegistrationRow } from '@/core/dependency-injection/container';
import { factory, lazySingleton } from '@/core/dependency-injection/container';
import { ConfigName, StringToken } from '@/core/dependency-injection/value-tokens';
import { DioProviderToken } from '@/core/data/api/dio-provider';
import { EnvironmentVariablesToken } from '@/core/infrastructure/environment/environment-variables';
import { LoggerToken } from '@/core/infrastructure/logging/logger';
import { NavigationServiceToken } from '@/core/infrastructure/navigation/navigation-service';
import { LaunchUrlToken } from '@/core/infrastructure/platform/links/launch-url';
import { TermsPrivacyPolicyApiToken } from '@/features/legal/data/api/terms-privacy-policy-api';
import { TermsPrivacyPolicyApiImpl } from '@/features/legal/data/api/terms-privacy-policy-api-impl';
import { TermsPrivacyPolicyMapper, TermsPrivacyPolicyMapperToken } from '@/features/legal/domain/mapper/terms-privacy-policy-mapper';
import { TermsPrivacyPolicyServiceToken } from '@/features/legal/domain/services/terms-privacy-policy-service';
import { TermsPrivacyPolicyServiceImpl } from '@/features/legal/domain/services/terms-privacy-policy-service-impl';
import { TermsPrivacyPolicyCubit, TermsPrivacyPolicyCubitToken } from '@/features/legal/presentation/cubits/terms-privacy-policy-cubit';
import { DialogServiceToken } from '@/shared/services/dialog-service';
import { GlobalModalServiceToken } from '@/shared/services/global-modal-service';

/**
 * One mapper serves the whole module: the factory row returns this constant on each request
 * instead of a new object. It must keep no state between calls, since all containers that register
 * these rows share it.
 */
const termsPrivacyPolicyMapper = new TermsPrivacyPolicyMapper();

/** Terms acceptance, in the terms screen's chunk. */
export const legalRows: readonly RegistrationRow[] = [
  factory(TermsPrivacyPolicyMapperToken, () => termsPrivacyPolicyMapper),
  lazySingleton(
    TermsPrivacyPolicyApiToken,
    (c) => new TermsPrivacyPolicyApiImpl(c.get(DioProviderToken), c.get(StringToken, ConfigName.appBaseUrl)),
  ),
  lazySingleton(
    TermsPrivacyPolicyServiceToken,
    (c) => new TermsPrivacyPolicyServiceImpl(c.get(TermsPrivacyPolicyApiToken), c.get(TermsPrivacyPolicyMapperToken)),
  ),
  factory(
    TermsPrivacyPolicyCubitToken,
    (c) =>
      new TermsPrivacyPolicyCubit(
        c.get(LoggerToken),
        c.get(DialogServiceToken),
        c.get(NavigationServiceToken),
        c.get(TermsPrivacyPolicyServiceToken),
        c.get(GlobalModalServiceToken),
        c.get(LaunchUrlToken),
        c.get(EnvironmentVariablesToken),
      ),
  ),
];
