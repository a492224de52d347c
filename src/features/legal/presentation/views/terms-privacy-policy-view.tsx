/*
 * Renders a consent screen for one phone number: a banner, a title, a sentence with two inline
 * links and a single button. The outer view lets ViewMixin supply the cubit and passes it, with
 * the phone number, to the content component. That component reads the cubit's status for the
 * button's progress display and sends link openings and the agreement back to the cubit. It keeps
 * no state of its own, and what happens after the agreement is left to the cubit.
 */
import { useCallback, type KeyboardEvent } from 'react';
import { usePopGuard } from '@/core/presentation/navigator/route-entry-context';
import { useCubitSelector } from '@/core/presentation/views/cubit-hooks';
import { ViewMixin } from '@/core/presentation/views/view-mixin';
import { useIl8n } from '@/shared/localization/localization-provider';
import { argbToCss } from '@/shared/resources/argb-color';
import { Assets } from '@/shared/resources/assets';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { SvgPicture } from '@/shared/widgets/svg-picture';
import { TulvakAppbar } from '@/shared/widgets/tulvak-appbar';
import { TulvakButton } from '@/shared/widgets/tulvak-button';
import { TermsPrivacyPolicyCubitToken, type TermsPrivacyPolicyCubit } from '@/features/legal/presentation/cubits/terms-privacy-policy-cubit';
import { TermsPrivacyPolicyStatus, type TermsPrivacyPolicyState } from '@/features/legal/presentation/cubits/terms-privacy-policy-state';

export interface TermsPrivacyPolicyViewProps {
  readonly phoneNumber: string;
}

const background = argbToCss(0xff01243e);
const linkBlue = argbToCss(0xff10aee5);
/**
 * Defined at module level so that each render hands useCubitSelector the same function. The
 * content depends on the status alone, so it is the one part of the state selected here.
 */
const selectStatus = (state: TermsPrivacyPolicyState) => state.status;
/**
 * Constant answer for the pop guard: false refuses the pop, whatever the cubit's status is.
 */
const refuseBack = () => false;
/**
 * Back handler for the app bar. It returns without navigating, so the bar's own back action agrees
 * with the refusal given to the pop guard.
 */
const ignoreBack = () => undefined;

/**
 * A span with the link role, because there is no href to follow: opening is left to onOpen.
 * tabIndex 0 puts it in the tab order, which a plain span would not be.
 */
function DocumentLink({ text, onOpen, testId }: { readonly text: string; readonly onOpen: () => void; readonly testId: string }) {
  const onKeyDown = (event: KeyboardEvent) => {
    // A focused span gets no click event from the keyboard, so Enter has to be mapped by hand.
    // Other keys, Space included, do nothing, as on a native link.
    if (event.key === 'Enter') onOpen();
  };
  return (
    <span
      role="link"
      tabIndex={0}
      data-testid={testId}
      onClick={onOpen}
      onKeyDown={onKeyDown}
      style={{ fontWeight: 700, color: linkBlue, cursor: 'pointer' }}
    >
      {text}
    </span>
  );
}

/**
 * The disclaimer is put together from five strings in a fixed order: 1, link 2, 3, link 4, 5. A
 * translation has to keep the link wording in parts 2 and 4, or the wrong words become clickable.
 */
function TermsPrivacyPolicyContent({ cubit, phoneNumber }: TermsPrivacyPolicyViewProps & { readonly cubit: TermsPrivacyPolicyCubit }) {
  const t = useIl8n();
  const status = useCubitSelector(cubit, selectStatus);
  usePopGuard(refuseBack);
  // The address is read from cubit.links when the link is opened, not at render. The void drops
  // the result, so nothing here waits for the page to open.
  const openTerms = useCallback(() => void cubit.openLink(cubit.links.termsOfUseUrl), [cubit]);
  const openPrivacy = useCallback(() => void cubit.openLink(cubit.links.privacyPolicyUrl), [cubit]);
  // Colours the running text only; the two links inside the paragraph set their own colour and
  // weight on their spans.
  const description = copyTextStyle(TulvakTextStyles.paragraphMediumReg(), { color: argbToCss(0xff849aaa) });
  return (
    <div
      data-testid="background"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: background, overflowY: 'auto' }}
    >
      <TulvakAppbar onBack={ignoreBack} />
      <div style={{ display: 'flex', flexDirection: 'column', flex: 1, padding: '0 24px 24px' }}>
        <div data-testid="primaryImage" style={{ display: 'flex', justifyContent: 'center', margin: '8px 0 24px' }}>
          <SvgPicture picture={Assets.images.imgTermsPrivacyBanner.svg({ width: 312 })} style={{ width: '100%', height: 'auto' }} />
        </div>
        <h1 data-testid="title" style={{ ...textStyleToCss(TulvakTextStyles.heading3), margin: '0 0 16px' }}>
          {t.termsAndConditionTitle}
        </h1>
        <p data-testid="description" style={{ ...textStyleToCss(description), margin: 0 }}>
          {t.termsAndConditionDisclaimer1}
          <DocumentLink testId="termsOfServiceLink" text={t.termsAndConditionDisclaimer2} onOpen={openTerms} />
          {t.termsAndConditionDisclaimer3}
          <DocumentLink testId="privacyPolicyLink" text={t.termsAndConditionDisclaimer4} onOpen={openPrivacy} />
          {t.termsAndConditionDisclaimer5}
        </p>
        <div style={{ flex: 1, minHeight: 24 }} />
        <TulvakButton
          testId="primaryButton"
          text={t.termsAndConditionCta}
          height={56}
          width={Infinity}
          isProcessing={status === TermsPrivacyPolicyStatus.processing}
          onPressed={() => cubit.onIAgree(phoneNumber)}
        />
      </div>
    </div>
  );
}

/** "/terms-of-service": the rider accepts the terms of use and the privacy policy; the back action is ignored. */
export function TermsPrivacyPolicyView({ phoneNumber }: TermsPrivacyPolicyViewProps) {
  return (
    <ViewMixin
      cubit={TermsPrivacyPolicyCubitToken}
      buildView={(cubit) => <TermsPrivacyPolicyContent cubit={cubit} phoneNumber={phoneNumber} />}
    />
  );
}
