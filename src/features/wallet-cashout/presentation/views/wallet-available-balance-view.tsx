/*
 * Shows the balance that can be cashed out as one of three things: a shimmer while it loads, a tap
 * to refresh after a failure, or the peso amount. The exported view obtains its cubit through
 * ViewMixin, and the inner component redraws from that cubit's state. Retrying is left to the
 * parent through the callback, because the parent may have to reload more than this figure. The
 * refresh button is exported as well, so that the amount screen can show it for its own failed
 * read.
 */
import { NumberUtil } from '@/core/infrastructure/utils/number-util';
import { useCubitSelector } from '@/core/presentation/views/cubit-hooks';
import { ViewMixin } from '@/core/presentation/views/view-mixin';
import {
  WalletAvailableBalanceCubitToken,
  type WalletAvailableBalanceCubit,
} from '@/features/wallet-cashout/presentation/cubits/wallet-available-balance-cubit';
import { WalletAvailableBalanceStatus, type WalletAvailableBalanceState } from '@/features/wallet-cashout/presentation/cubits/wallet-available-balance-state';
import { useIl8n } from '@/shared/localization/localization-provider';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { Assets } from '@/shared/resources/assets';
import { Shimmer } from '@/shared/widgets/shimmer';
import { SvgPicture } from '@/shared/widgets/svg-picture';

const amountStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.h3Bold(), { color: '#ffffff' }));
const refreshStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphMediumBold(), { color: '#ffffff' }));
/**
 * Selects the whole state, as status and amount are read together; being defined once, it stays
 * the same function on every render.
 */
const selectState = (state: WalletAvailableBalanceState) => state;

/** The failed read of the balance, and the tap to read it again. */
export function CashOutBalanceTapToRefresh({ onRetry }: { readonly onRetry: () => unknown }) {
  const t = useIl8n();
  return (
    <button
      type="button"
      data-testid="cashOutBalanceTapToRefresh"
      onClick={() => void onRetry()}
      style={{ ...refreshStyle, display: 'flex', alignItems: 'center', gap: 6, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
    >
      <SvgPicture picture={Assets.images.icRefresh.svg({ width: 20, height: 20 })} />
      {t.genericTapToRefresh}
    </button>
  );
}

/**
 * It never asks the cubit to load again: the retry goes to the parent, which in the amount screen
 * mounts a fresh view under a new key.
 */
function AvailableBalance({ cubit, onRetry }: { readonly cubit: WalletAvailableBalanceCubit; readonly onRetry: () => unknown }) {
  const t = useIl8n();
  const { status, availableCashOut } = useCubitSelector(cubit, selectState);
  // Checked before the amount, so that no figure is shown while the read is still running.
  if (status === WalletAvailableBalanceStatus.loading) {
    return (
      <div style={{ width: 100, height: 18 }}>
        <Shimmer height={18} borderRadius={4} baseColor={0xff0a3a5e} highlightColor={0xff3d6f96} testId="availableBalanceShimmer" />
      </div>
    );
  }
  if (status === WalletAvailableBalanceStatus.error) return <CashOutBalanceTapToRefresh onRetry={onRetry} />;
  // Reached by every status other than loading and error; the amount gets two decimals, so 1500
  // reads as ₱1,500.00.
  return (
    <span data-testid="availableBalanceAmount" style={amountStyle}>
      {t.genericPesoAmount(NumberUtil.formatDecimal(availableCashOut, 2))}
    </span>
  );
}

/** The cash balance available for cash-out, loaded by the view itself; after a failure, `onRetry` on a tap. */
export function WalletAvailableBalanceView({ onRetry }: { readonly onRetry: () => unknown }) {
  return <ViewMixin cubit={WalletAvailableBalanceCubitToken} buildView={(cubit) => <AvailableBalance cubit={cubit} onRetry={onRetry} />} />;
}
