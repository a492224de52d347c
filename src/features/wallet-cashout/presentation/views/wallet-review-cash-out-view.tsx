/*
 * Shows a cash-out for a last look before it is sent. The amount comes from the route arguments,
 * while the phone number and the loading flag come from the cubit's state. The outer view works
 * out the amount and lets ViewMixin supply the cubit; the inner component selects from the state
 * and draws the rows and the button. A press hands the cubit the same amount that the row
 * displays, so the two cannot differ.
 */
import { NavigationServiceToken } from '@/core/infrastructure/navigation/navigation-service';
import { WalletReviewCashOutViewRouteArgs } from '@/core/infrastructure/navigation/route-args';
import { useRouteArguments } from '@/core/presentation/navigator/route-entry-context';
import { useContainer } from '@/core/presentation/views/container-context';
import { useCubitSelector } from '@/core/presentation/views/cubit-hooks';
import { ViewMixin } from '@/core/presentation/views/view-mixin';
import { WalletReviewCashOutCubitToken, type WalletReviewCashOutCubit } from '@/features/wallet-cashout/presentation/cubits/wallet-review-cash-out-cubit';
import type { WalletReviewCashOutState } from '@/features/wallet-cashout/presentation/cubits/wallet-review-cash-out-state';
import { useIl8n } from '@/shared/localization/localization-provider';
import { argbToCss } from '@/shared/resources/argb-color';
import { Assets } from '@/shared/resources/assets';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { DashLineDivider } from '@/shared/widgets/dash-line-divider';
import { SvgPicture } from '@/shared/widgets/svg-picture';
import { TulvakAppbar } from '@/shared/widgets/tulvak-appbar';
import { TulvakButton } from '@/shared/widgets/tulvak-button';
import { CASH_OUT_GREEN, pesoText } from './cash-out-amount';
import { WalletReviewRowView } from './wallet-review-row-view';

/**
 * Colours are ARGB numbers with the alpha in the top byte, here 0xff for opaque. The app bar and
 * the dividers take the number itself, whereas a CSS style needs argbToCss first.
 */
const BACKGROUND = 0xff00121f;
const DIVIDER = 0xff25445c;
const titleStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.h4Bold(), { color: '#ffffff' }));
const reminderStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphSmallMed(), { color: argbToCss(0xff849aaa) }));
const headerStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphMediumBold(), { color: '#ffffff' }));
/**
 * Declared at module level, the selectors keep one identity across renders, which inline arrows
 * would not.
 */
const selectLoading = (state: WalletReviewCashOutState) => state.isCashoutLoading;
const selectPhone = (state: WalletReviewCashOutState) => state.phoneNumber;

function ReviewCashOutContent({ cubit, amount }: { readonly cubit: WalletReviewCashOutCubit; readonly amount: number | undefined }) {
  const t = useIl8n();
  const container = useContainer();
  const isLoading = useCubitSelector(cubit, selectLoading);
  const phoneNumber = useCubitSelector(cubit, selectPhone);
  // An amount that is undefined, 0, negative or NaN gives false here and so disables the button;
  // 0.5 gives true.
  const canSend = amount !== undefined && amount > 0;
  // The middle part takes the free height, and its minHeight of 0 lets it shrink and scroll while
  // the button stays below it. The phone number is spread in only when defined, so the optional
  // prop is left out instead of being passed as undefined. Loading disables the button as well as
  // marking it as processing.
  return (
    <div data-testid="walletReviewCashOutView" style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: argbToCss(BACKGROUND) }}>
      <TulvakAppbar
        backgroundColor={BACKGROUND}
        onBack={() => container.get(NavigationServiceToken).pop()}
        leadingIcon={<SvgPicture picture={Assets.images.icBackButtonPrimaryBkr10.svg({ width: 32, height: 32 })} />}
        testId="walletReviewCashOutAppBar"
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', padding: '8px 20px' }}>
        <h1 style={{ ...titleStyle, margin: 0 }}>{t.walletCashoutReviewTitle}</h1>
        <p style={{ ...reminderStyle, margin: '8px 0 24px' }}>{t.walletCashoutReviewReminder}</p>
        <h2 style={{ ...headerStyle, margin: '0 0 8px' }}>{t.walletCashoutReviewHeader}</h2>
        <DashLineDivider color={DIVIDER} />
        <WalletReviewRowView label={t.walletCashoutReviewFrom} value={t.walletCashoutReviewCashBalance} testId="walletReviewFrom" />
        <DashLineDivider color={DIVIDER} />
        <WalletReviewRowView
          label={t.walletCashoutReviewToWallet}
          value={t.walletCashoutReviewGcash}
          {...(phoneNumber === undefined ? {} : { secondValue: phoneNumber })}
          testId="walletReviewTo"
        />
        <DashLineDivider color={DIVIDER} />
        <WalletReviewRowView label={t.genericAmount} value={pesoText(t, amount)} valueColor={CASH_OUT_GREEN} testId="walletReviewAmount" />
        <DashLineDivider color={DIVIDER} />
      </div>
      <div style={{ padding: '16px 20px 24px' }}>
        <TulvakButton
          text={t.walletCashoutReviewCta}
          height={56}
          width={Infinity}
          isProcessing={isLoading}
          isDisabled={isLoading || !canSend}
          onPressed={() => cubit.onCashOut(amount)}
          testId="walletReviewCashOutButton"
        />
      </div>
    </div>
  );
}

/** "/wallet-review": what the cash-out will do, and the button that sends it. */
export function WalletReviewCashOutView() {
  // Arguments of another type, or none, leave the amount undefined: the page still renders, but
  // its button stays disabled.
  const routeArgs = useRouteArguments();
  const amount = routeArgs instanceof WalletReviewCashOutViewRouteArgs ? routeArgs.amount : undefined;
  // The content is a component of its own because it calls hooks, which must run in a component's
  // render and not directly inside the buildView callback.
  return <ViewMixin cubit={WalletReviewCashOutCubitToken} buildView={(cubit) => <ReviewCashOutContent cubit={cubit} amount={amount} />} />;
}
