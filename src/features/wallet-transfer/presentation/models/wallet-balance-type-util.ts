import { WalletHistoryBalanceType } from '@/features/wallet/data/contracts/wallet-history-balance-type';
import { Il8n } from '@/shared/localization/il8n';
import { Assets } from '@/shared/resources/assets';
import type { SvgGenImage } from '@/shared/resources/svg-gen-image';

/** The title and icon of each balance, as the transfer dialogs show them. */
export const WalletBalanceTypeUtil = {
  getTitle(type: WalletHistoryBalanceType | undefined): string {
    if (type === WalletHistoryBalanceType.credit) return Il8n.current.walletTulvakCredit;
    if (type === WalletHistoryBalanceType.cash) return Il8n.current.walletHistoryCashBalance;
    return '';
  },

  /** Nothing for no balance: the view keeps an empty box of the icon's size. */
  getIcon(type: WalletHistoryBalanceType | undefined): SvgGenImage | undefined {
    if (type === WalletHistoryBalanceType.credit) return Assets.images.icWalletTulcash;
    if (type === WalletHistoryBalanceType.cash) return Assets.images.icWalletPeso;
    return undefined;
  },
} as const;
