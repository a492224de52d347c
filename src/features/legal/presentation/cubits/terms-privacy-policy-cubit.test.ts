/*
 * Tests the terms cubit on its own, with the service, navigation, alerts, connectivity and link
 * opening replaced by small fakes. Each test builds its cubit through setUp, calls one of its
 * actions and then checks the resulting status and what the fakes recorded. Between them the tests
 * cover acceptance, a handled failure with a retry, the offline case, an unexpected error and the
 * document links.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { GenericServerUnavailableException } from '@/core/infrastructure/exceptions/domain-exception';
import type { NavigationService } from '@/core/infrastructure/navigation/navigation-service';
import type { PageRouteInfo } from '@/core/infrastructure/navigation/page-route-info';
import type { LaunchUrl } from '@/core/infrastructure/platform/links/launch-url';
import { UrlType } from '@/core/infrastructure/platform/links/url-type';
import { RecordingLogger } from '@/core/infrastructure/platform/testing/recording-logger';
import { Il8n } from '@/shared/localization/il8n';
import type { DialogService } from '@/shared/services/dialog-service';
import { TermsPrivacyPolicyEntity } from '@/features/legal/domain/entities/terms-privacy-policy-entity';
import type { TermsPrivacyPolicyService } from '@/features/legal/domain/services/terms-privacy-policy-service';
import { TermsPrivacyPolicyCubit } from './terms-privacy-policy-cubit';
import { TermsPrivacyPolicyStatus } from './terms-privacy-policy-state';

// The cubit reads its alert text from Il8n.current, so a language has to be loaded first. English
// is what the expected alert text is written in.
beforeAll(async () => {
  await Il8n.load({ languageCode: 'en' });
});

// One test replaces the global reportError; undoing that here keeps the stub out of the tests
// after it, even if that test fails.
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Only the members the cubit uses are faked, hence the casts through Partial; calling another
 * member would fail as not a function. The accept function is wrapped in a spy so that calls can
 * be counted, and offline defaults to false.
 */
function setUp(options: { accept: TermsPrivacyPolicyService['acceptTerms']; offline?: boolean }) {
  // One entry per replaceAll call, each holding the routes passed to it, so the nested list shows
  // both how often the stack was replaced and with what.
  const replaced: PageRouteInfo[][] = [];
  const alert = vi.fn<DialogService['alert']>(() => Promise.resolve());
  const callUrl = vi.fn<LaunchUrl['callUrl']>(() => Promise.resolve());
  const accept = vi.fn(options.accept);
  const cubit = new TermsPrivacyPolicyCubit(
    new RecordingLogger(),
    { alert } as Partial<DialogService> as DialogService,
    { replaceAll: (routes) => (replaced.push([...routes]), Promise.resolve(undefined)) } as Partial<NavigationService> as NavigationService,
    { acceptTerms: accept },
    { isShowNoInternet: () => Promise.resolve(options.offline ?? false) },
    { callUrl } as Partial<LaunchUrl> as LaunchUrl,
    { termsOfUseUrl: 'https://tulvak.example/terms', privacyPolicyUrl: 'https://tulvak.example/privacy' },
  );
  return { cubit, replaced, alert, callUrl, accept };
}

describe('TermsPrivacyPolicyCubit', () => {
  it('"I Agree" replaces the stack with booking and its new-rider notice', async () => {
    const { cubit, replaced, accept } = setUp({ accept: () => Promise.resolve(new TermsPrivacyPolicyEntity('auth-1')) });
    await cubit.onIAgree('9171234567');
    expect(accept).toHaveBeenCalledWith('9171234567');
    expect(cubit.state.status).toBe(TermsPrivacyPolicyStatus.accepted);
    // The outer list has one call and the inner list one route, so a second navigation or an
    // additional screen would fail the test.
    expect(replaced.map((routes) => routes.map((route) => [route.routeName, route.args]))).toEqual([
      [['BookingViewRoute', expect.objectContaining({ shouldShowNewBikerModal: true })]],
    ]);
  });

  it('a failure alerts and lets the rider try again; offline sends nothing', async () => {
    const failing = setUp({ accept: () => Promise.reject(new GenericServerUnavailableException()) });
    await failing.cubit.onIAgree('9171234567');
    expect(failing.cubit.state.status).toBe(TermsPrivacyPolicyStatus.error);
    expect(failing.alert).toHaveBeenCalledWith('There was a problem encountered.');
    // The second call reaches the service only because the status is error by now; had it stayed
    // at processing, the cubit would have returned early and the count would be 1.
    await failing.cubit.onIAgree('9171234567');
    expect(failing.accept).toHaveBeenCalledTimes(2);

    const offline = setUp({ accept: () => Promise.resolve(new TermsPrivacyPolicyEntity()), offline: true });
    await offline.cubit.onIAgree('9171234567');
    expect(offline.accept).not.toHaveBeenCalled();
    // The status stays initial because the connectivity check comes before the change to
    // processing.
    expect(offline.cubit.state.status).toBe(TermsPrivacyPolicyStatus.initial);
  });

  it('a failure outside the handled exceptions is reported and leaves the button active', async () => {
    const reported: unknown[] = [];
    // Catches what the cubit reports globally, so the test can look at it.
    vi.stubGlobal('reportError', (error: unknown) => reported.push(error));
    // A plain TypeError is not one of the app's own exceptions, so it takes the path of the outer
    // guard and not that of the failure alert.
    const broken = new TypeError('mapper broke');
    const { cubit } = setUp({ accept: () => Promise.reject(broken) });
    await cubit.onIAgree('9171234567');
    // The error must be reported once, and onIAgree must still resolve; a rejection would have
    // ended the test at the await above.
    expect(reported).toEqual([broken]);
    expect(cubit.state.status).toBe(TermsPrivacyPolicyStatus.error);
  });

  it('a document link opens outside the app and leaves the state alone', async () => {
    const { cubit, callUrl } = setUp({ accept: () => Promise.resolve(new TermsPrivacyPolicyEntity()) });
    await cubit.openLink(cubit.links.termsOfUseUrl);
    expect(callUrl).toHaveBeenCalledWith(UrlType.url, 'https://tulvak.example/terms');
    expect(cubit.state.status).toBe(TermsPrivacyPolicyStatus.initial);
  });
});
