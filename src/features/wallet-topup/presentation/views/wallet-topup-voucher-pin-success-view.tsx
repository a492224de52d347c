/*
 * Confirmation page after a voucher PIN has been redeemed. It reads the credited amount from the
 * same cubit the input page used, formats it as pesos and offers three exits: the back arrow pops
 * the route, and the two buttons go through the way-back object from the container. The cubit is
 * only read here; no method on it is called.
 */
import { useContainer } from '@/core/presentation/views/container-context';
import { useCubitSelector } from '@/core/presentation/views/cubit-hooks';
import { NavigationServiceToken } from '@/core/infrastructure/navigation/navigation-service';
import { NumberUtil } from '@/core/infrastructure/utils/number-util';
import type { WalletTopupVoucherPinCubit } from '@/features/wallet-topup/presentation/cubits/wallet-topup-voucher-pin-cubit';
import { WalletTopupWayBackToken } from '@/features/wallet-topup/presentation/navigation/wallet-topup-way-back';
import { useIl8n } from '@/shared/localization/localization-provider';
import { argbToCss } from '@/shared/resources/argb-color';
import { Assets } from '@/shared/resources/assets';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakButtonStyles } from '@/shared/resources/tulvak-button-styles';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { SvgPicture } from '@/shared/widgets/svg-picture';
import { TulvakAppbar } from '@/shared/widgets/tulvak-appbar';
import { TulvakButton } from '@/shared/widgets/tulvak-button';
import { VOUCHER_PIN_PAGE_COLOR } from './wallet-topup-voucher-pin-input-view';

/**
 * Converted to CSS once, since amount and title share it and it is used only in styles. The page
 * colour stays a number because the app bar needs that form.
 */
const GREEN = argbToCss(0xff32c66f);
const amountStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.h1Bold(), { color: GREEN }));
const titleStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.h4Bold(), { color: GREEN }));
const subtitleStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphSmallMed(), { color: argbToCss(0xfff8fcff) }));

/** After a redeemed PIN: the amount credited, and the ways back to the wallet or the booking screen. */
export function WalletTopupVoucherPinSuccessView({ cubit }: { readonly cubit: WalletTopupVoucherPinCubit }) {
  const t = useIl8n();
  const container = useContainer();
  // May be undefined, in which case the page shows zero rather than failing: formatDecimal
  // receives 0 and 2. With an amount of 100 it receives 100 and 2, and genericPesoAmount wraps the
  // resulting text.
  const amount = useCubitSelector(cubit, (state) => state.amount);
  // Looked up while rendering, so it must be registered in the container before this page appears.
  // The navigation service is looked up later, inside the back handler, when the arrow is tapped.
  const wayBack = container.get(WalletTopupWayBackToken);
  // The back arrow pops the route instead of calling the cubit's onBack as the input page does, so
  // it is not a step back to the PIN field. Between the bar and the buttons, the centred part
  // takes the remaining height and scrolls if picture and texts do not fit.
  return (
    <div data-testid="walletTopupVoucherPinSuccessView" style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: argbToCss(VOUCHER_PIN_PAGE_COLOR) }}>
      <TulvakAppbar
        backgroundColor={VOUCHER_PIN_PAGE_COLOR}
        leadingIcon={<SvgPicture picture={Assets.images.icArrowLeft.svg({ width: 24, height: 24 })} />}
        onBack={() => container.get(NavigationServiceToken).pop()}
        testId="voucherPinSuccessAppBar"
      />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: '0 24px',
          textAlign: 'center',
        }}
      >
        <SvgPicture picture={Assets.images.bannerWalletSuccess.svg({ width: 200, height: 200 })} />
        <div data-testid="voucherPinSuccessAmount" style={{ ...amountStyle, marginTop: 16 }}>
          {t.genericPesoAmount(NumberUtil.formatDecimal(amount ?? 0, 2))}
        </div>
        <div data-testid="voucherPinSuccessTitle" style={{ ...titleStyle, marginTop: 8 }}>
          {t.walletTopupVoucherPinSuccessTitle}
        </div>
        <p style={{ ...subtitleStyle, margin: '8px 0 0' }}>{t.walletTopupVoucherPinSuccessSubTitle}</p>
      </div>
      <div style={{ flexShrink: 0, display: 'flex', flexDirection: 'column', gap: 12, padding: '12px 20px 24px' }}>
        <TulvakButton
          testId="voucherPinViewWalletButton"
          text={t.genericViewWallet}
          height={56}
          width={Infinity}
          onPressed={() => {
            // The choice between wallet and booking is made inside the way-back object, so this
            // handler does not know where the user will land. The braces discard the method's
            // result, so the button gets nothing to wait for.
            wayBack.toWalletOrBooking();
          }}
        />
        <TulvakButton
          testId="voucherPinGoToDashboardButton"
          text={t.genericGoToDashboard}
          height={56}
          width={Infinity}
          style={TulvakButtonStyles.primaryLargeSecondary}
          textStyle={copyTextStyle(TulvakTextStyles.paragraphMediumBold(), { color: argbToCss(0xff10aee5) })}
          onPressed={() => {
            // Goes to booking without that choice. This button also gets its own textStyle, passed
            // as a text style object and not through textStyleToCss, unlike the styles used on the
            // plain elements above.
            wayBack.toBooking();
          }}
        />
      </div>
    </div>
  );
}
