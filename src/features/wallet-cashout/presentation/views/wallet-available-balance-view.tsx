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
import { Shimmer } from '@/shared/widgets/shimmer';

const amountStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.h3Bold(), { color: '#ffffff' }));
const selectState = (state: WalletAvailableBalanceState) => state;

function AvailableBalance({ cubit }: { readonly cubit: WalletAvailableBalanceCubit }) {
  const t = useIl8n();
  const { status, availableCashOut } = useCubitSelector(cubit, selectState);
  if (status === WalletAvailableBalanceStatus.loading) {
    return (
      <div style={{ width: 100, height: 18 }}>
        <Shimmer height={18} borderRadius={4} baseColor={0xff0a3a5e} highlightColor={0xff3d6f96} testId="availableBalanceShimmer" />
      </div>
    );
  }
  if (status === WalletAvailableBalanceStatus.error) return <div data-testid="availableBalanceEmpty" style={{ height: 18 }} />;
  return (
    <span data-testid="availableBalanceAmount" style={amountStyle}>
      {t.genericPesoAmount(NumberUtil.formatDecimal(availableCashOut, 2))}
    </span>
  );
}

/** The cash balance available for cash-out, loaded by the view itself. */
export function WalletAvailableBalanceView() {
  return <ViewMixin cubit={WalletAvailableBalanceCubitToken} buildView={(cubit) => <AvailableBalance cubit={cubit} />} />;
}
