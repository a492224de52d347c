/*
 * Draws the support page: contact links in a card, policy links and the app version at the bottom.
 * SupportView obtains the cubit and passes it to the sections, which read texts and addresses from
 * its state and send taps back to it. Contact rows open through the cubit's link methods, the
 * policy pages through its web view method, and the app bar leaves through its exit method. The
 * text buttons share one component that puts the tap debounce in front of those calls.
 */
import type { ReactNode } from 'react';
import { UrlType } from '@/core/infrastructure/platform/links/url-type';
import { useCubitState } from '@/core/presentation/views/cubit-hooks';
import { ViewMixin } from '@/core/presentation/views/view-mixin';
import { SupportCubitToken, type SupportCubit } from '@/features/profile/presentation/cubits/support-cubit';
import { useIl8n } from '@/shared/localization/localization-provider';
import { argbToCss } from '@/shared/resources/argb-color';
import { Assets } from '@/shared/resources/assets';
import { textStyleToCss } from '@/shared/resources/style-css';
import type { SvgGenImage } from '@/shared/resources/svg-gen-image';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { SvgPicture } from '@/shared/widgets/svg-picture';
import { TulvakAppbar } from '@/shared/widgets/tulvak-appbar';
import { useDebouncedTap } from '@/shared/widgets/use-debounced-tap';

const background = argbToCss(0xff00121f);
/**
 * These styles are computed once when the module loads and shared by all renders, so components
 * spread them into new objects instead of changing them.
 */
const descriptionStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphSmallMed(), { color: argbToCss(0xffc9dbe9) }));
const buttonTextStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphSmallBold(), { color: argbToCss(0xfff8fcff) }));
const linkTextStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphSmallBold(), { color: argbToCss(0xff10aee5) }));
const versionStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphXSmallReg(), { color: argbToCss(0xff849aaa) }));

/** A bold text behind a tap debounce. */
function SupportButton({ text, onTap, testId, link = false }: { text: string; onTap: () => unknown; testId: string; link?: boolean }) {
  // The click goes through the hook's handler, not straight to onTap. If the hook returns an
  // undefined handler, a click does nothing, though the button does not look disabled.
  const tap = useDebouncedTap(onTap);
  // The text style is spread first, so the margin, padding and other resets after it win over
  // anything it sets.
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={tap.onTap}
      style={{ ...(link ? linkTextStyle : buttonTextStyle), margin: 0, padding: '4px 0', border: 'none', background: 'transparent', cursor: 'pointer', textAlign: 'left', overflowWrap: 'anywhere' }}
    >
      {text}
    </button>
  );
}

/** A row of the contacts card: its icon and its content, with a divider under it unless it is the last. */
function SupportButtonView({ icon, children, isLast = false }: { icon: SvgGenImage; children: ReactNode; isLast?: boolean }) {
  // A row cannot see its siblings, so the caller marks the last one; a row added below it must
  // take over isLast. With minWidth 0 the content may shrink below its natural width, which lets a
  // long address wrap beside the icon instead of pushing the row wider.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 0', borderBottom: isLast ? 'none' : `1px solid ${argbToCss(0xff025a9c)}` }}>
      <SvgPicture picture={icon.svg({ width: 24, height: 24 })} />
      <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 16, minWidth: 0 }}>{children}</div>
    </div>
  );
}

/**
 * Each contact's address comes from the same state field as its label, so the two cannot drift
 * apart; the phone labels wrap the number in a translated text while the tap passes the bare
 * number. The UrlType tells the cubit what kind of link it gets, except for the SNS link, which
 * goes as a plain string through openLinkString. The data-call page is read from the cubit itself,
 * not from its state, at the moment of the tap.
 */
function ContactsCard({ cubit }: { cubit: SupportCubit }) {
  const t = useIl8n();
  const state = useCubitState(cubit);
  return (
    <section
      data-testid="supportContacts"
      style={{ margin: '0 16px', padding: '12px 16px', borderRadius: 16, backgroundColor: argbToCss(0xff01243e), border: `1px solid ${argbToCss(0xff025a9c)}` }}
    >
      <p style={{ ...descriptionStyle, margin: '0 0 4px' }}>{t.supportDescription}</p>
      <SupportButtonView icon={Assets.images.icSupportPhone}>
        <SupportButton text={t.supportGlobe(state.mobileNumber1)} onTap={() => cubit.openLink(state.mobileNumber1, UrlType.tel)} testId="supportGlobe" />
        <SupportButton text={t.supportSmart(state.mobileNumber2)} onTap={() => cubit.openLink(state.mobileNumber2, UrlType.tel)} testId="supportSmart" />
      </SupportButtonView>
      <SupportButtonView icon={Assets.images.icSupportSns}>
        <SupportButton text={state.snsLink} onTap={() => cubit.openLinkString(state.snsLink)} testId="supportSns" />
      </SupportButtonView>
      <SupportButtonView icon={Assets.images.icSupportEmail}>
        <SupportButton text={state.email} onTap={() => cubit.openLink(state.email, UrlType.email)} testId="supportEmail" />
      </SupportButtonView>
      <SupportButtonView icon={Assets.images.icSupportBrowser}>
        <SupportButton text={state.url} onTap={() => cubit.openLink(state.url, UrlType.url)} testId="supportUrl" />
      </SupportButtonView>
      <p style={{ ...descriptionStyle, margin: '12px 0 0' }}>{t.supportFaqDescription}</p>
      <SupportButtonView icon={Assets.images.icSupportFaq} isLast>
        <SupportButton text={t.contactSupport} onTap={() => cubit.openLink(cubit.dataCallPage, UrlType.url)} testId="contactSupport" />
      </SupportButtonView>
    </section>
  );
}

/**
 * Policy links use openWebView, unlike the contacts, and the link flag gives them the blue text.
 * An appVersion of 1.2.3 is shown as "v 1.2.3".
 */
function SupportBottomView({ cubit }: { cubit: SupportCubit }) {
  const t = useIl8n();
  const state = useCubitState(cubit);
  return (
    <footer style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, padding: '16px 16px 24px' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <SupportButton text={t.privacyPolicy} onTap={() => cubit.openWebView(state.privacyPolicy)} testId="privacyPolicy" link />
        <span style={descriptionStyle}>&amp;</span>
        <SupportButton text={t.termsOfUse} onTap={() => cubit.openWebView(state.termsOfUse)} testId="termsOfUse" link />
      </div>
      <span data-testid="supportVersion" style={versionStyle}>{`v ${state.appVersion}`}</span>
    </footer>
  );
}

/**
 * The app bar stays outside the scrolling area, which needs minHeight 0 to shrink below its
 * content and scroll. The empty flex item pushes the footer down: with 600 px of room and 450 px
 * of content it takes the other 150 px, and with taller content it shrinks to nothing and the
 * footer follows the card.
 */
function SupportContent({ cubit }: { cubit: SupportCubit }) {
  const t = useIl8n();
  return (
    <div data-testid="supportView" style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: background }}>
      <TulvakAppbar title={t.drawerListSupport} onBack={() => cubit.onExit()} testId="supportAppBar" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', justifyContent: 'center', padding: '16px 0' }}>
          <SvgPicture picture={Assets.images.icSupportLogo.svg({ height: 120 })} />
        </div>
        <ContactsCard cubit={cubit} />
        <div style={{ flex: 1 }} />
        <SupportBottomView cubit={cubit} />
      </div>
    </div>
  );
}

/** "/support": the support contacts, the data-call page and the policy pages. */
export function SupportView() {
  // ViewMixin supplies the cubit for the token; SupportContent is returned as an element, so its
  // hooks run in its own component.
  return <ViewMixin cubit={SupportCubitToken} buildView={(cubit) => <SupportContent cubit={cubit} />} />;
}
