/*
 * Page that lists the available top-up methods and opens the chosen one. ViewMixin provides the
 * cubit, whose state holds a loading status and two optional payment method ids. Each id both
 * decides whether its tile appears and travels with the pushed route, so the next page knows which
 * method to use. Navigation is done here through the container's service, not through the cubit.
 */
import { useContainer } from '@/core/presentation/views/container-context';
import { useCubitSelector } from '@/core/presentation/views/cubit-hooks';
import { ViewMixin } from '@/core/presentation/views/view-mixin';
import { NavigationServiceToken } from '@/core/infrastructure/navigation/navigation-service';
import { WalletTopupBuyVoucherViewRoute, WalletTopupVoucherPinViewRoute } from '@/core/infrastructure/navigation/routes';
import { WalletTopupOptionCubitToken, type WalletTopupOptionCubit } from '@/features/wallet-topup/presentation/cubits/wallet-topup-option-cubit';
import { WalletTopupOptionStatus } from '@/features/wallet-topup/presentation/cubits/wallet-topup-option-state';
import { useIl8n } from '@/shared/localization/localization-provider';
import { argbToCss } from '@/shared/resources/argb-color';
import { Assets } from '@/shared/resources/assets';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { Shimmer } from '@/shared/widgets/shimmer';
import { SvgPicture } from '@/shared/widgets/svg-picture';
import { TulvakAppbar } from '@/shared/widgets/tulvak-appbar';
import { WalletTopupOptionItemView } from './wallet-topup-option-item-view';

/**
 * Stays a number because TulvakAppbar takes the colour in that form, while the page's own div
 * needs it converted by argbToCss. Changing it here keeps bar and page in step.
 */
const PAGE_COLOR = 0xff00121f;
const titleStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.h3Bold(), { color: argbToCss(0xfff8fcff) }));
const descriptionStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphSmallMed(), { color: argbToCss(0xffb5c4cf) }));

/**
 * Stands in for the two possible tiles while the status is loading. The 24px gap equals the spacer
 * between the real tiles, and the Shimmer colours are passed as numbers, without argbToCss.
 */
function Placeholders() {
  return (
    <div data-testid="walletTopupOptionLoading" style={{ display: 'flex', flexDirection: 'column', gap: 24 }}>
      <Shimmer height={130} borderRadius={16} baseColor={0xff01243e} highlightColor={0xff025a9c} />
      <Shimmer height={130} borderRadius={16} baseColor={0xff01243e} highlightColor={0xff025a9c} />
    </div>
  );
}

function WalletTopupOptionContent({ cubit }: { readonly cubit: WalletTopupOptionCubit }) {
  const t = useIl8n();
  const navigation = useContainer().get(NavigationServiceToken);
  // Controls the placeholders alone. The tiles do not look at it, so they appear as soon as their
  // ids are in the state.
  const status = useCubitSelector(cubit, (state) => state.status);
  // Undefined hides the voucher PIN tile. The test is against undefined alone, so another falsy
  // value such as a blank string would still show it. Being a const, the value stays narrowed to a
  // defined one inside the onTap closure, where the route needs it.
  const voucherId = useCubitSelector(cubit, (state) => state.voucherId);
  // Same rule for the buy-voucher tile, independently of voucherId: the page can show both tiles,
  // either one or none.
  const checkoutId = useCubitSelector(cubit, (state) => state.checkoutId);
  // minHeight 0 lets the middle area become smaller than its content, so it scrolls while the app
  // bar stays put. The 24px spacer between the tiles is rendered whichever ids are present. Each
  // onTap returns the result of push, which gives the tile something to wait for before it accepts
  // another tap.
  return (
    <div data-testid="walletTopupOptionView" style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: argbToCss(PAGE_COLOR) }}>
      <TulvakAppbar
        title={t.walletTopupOptionTextAppBarTopUp}
        backgroundColor={PAGE_COLOR}
        leadingIcon={<SvgPicture picture={Assets.images.icChevronDown.svg({ width: 24, height: 24 })} />}
        onBack={() => navigation.pop()}
        testId="walletTopupOptionAppBar"
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', padding: '16px 20px 32px' }}>
        <h2 data-testid="title" style={{ ...titleStyle, margin: 0 }}>
          {t.walletTopupOptionTextTitleTopUp}
        </h2>
        <p data-testid="description" style={{ ...descriptionStyle, margin: '8px 0 0' }}>
          {t.walletTopupOptionTextSubTitleTopUp}
        </p>
        <div style={{ height: 48 }} />
        {status === WalletTopupOptionStatus.loading && <Placeholders />}
        {voucherId !== undefined && (
          <WalletTopupOptionItemView
            testId="walletTopupOptionVoucherPin"
            title={t.walletTopupOptionTextTitleVoucherPin}
            text={t.walletTopupOptionTextSubTitleVoucherPin}
            icon={<SvgPicture picture={Assets.images.icVoucherPin.svg({ width: 20, height: 20 })} />}
            onTap={() => navigation.push(new WalletTopupVoucherPinViewRoute({ paymentMethodId: voucherId }))}
          />
        )}
        <div style={{ height: 24 }} />
        {checkoutId !== undefined && (
          <WalletTopupOptionItemView
            testId="walletTopupOptionBuyVoucher"
            title={t.walletTopupOptionTextTitleBuyVoucher}
            text={t.walletTopupOptionTextSubTitleBuyVoucher}
            icon={<SvgPicture picture={Assets.images.icVoucher.svg({ width: 20, height: 20 })} />}
            onTap={() => navigation.push(new WalletTopupBuyVoucherViewRoute({ paymentMethodId: checkoutId }))}
          />
        )}
      </div>
    </div>
  );
}

/** "/wallet-topup-option": the ways to top up the credit that the backend offers now. */
export function WalletTopupOptionView() {
  // The content is built from the cubit that ViewMixin hands over, so WalletTopupOptionContent can
  // rely on having one and needs no check for its absence.
  return <ViewMixin cubit={WalletTopupOptionCubitToken} buildView={(cubit) => <WalletTopupOptionContent cubit={cubit} />} />;
}
