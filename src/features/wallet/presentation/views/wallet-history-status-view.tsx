import { WalletHistoryItemStatus } from '@/features/wallet/domain/entities/wallet-history-reading';
import type { Il8n } from '@/shared/localization/il8n';
import { useIl8n } from '@/shared/localization/localization-provider';
import { argbToCss } from '@/shared/resources/argb-color';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';

const LOOK: Readonly<Record<WalletHistoryItemStatus, { text: (t: Il8n) => string; color: number }>> = {
  [WalletHistoryItemStatus.success]: { text: (t) => t.walletHistoryItemSuccess, color: 0xff0387e9 },
  [WalletHistoryItemStatus.failed]: { text: (t) => t.walletHistoryItemFailed, color: 0xffe46962 },
  [WalletHistoryItemStatus.pending]: { text: (t) => t.walletHistoryItemProcessing, color: 0xffffbb33 },
  [WalletHistoryItemStatus.contactSupport]: { text: (t) => t.walletHistoryItemContactSupport, color: 0xffffbb33 },
};

const chipText = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphXSmallMed(), { color: argbToCss(0xff00121f) }));

/** The small coloured label of a transaction's status. */
export function WalletHistoryStatusView({ status }: { status: WalletHistoryItemStatus }) {
  const t = useIl8n();
  const look = LOOK[status];
  return (
    <span
      data-testid="walletHistoryStatus"
      style={{
        ...chipText,
        display: 'inline-flex',
        alignItems: 'center',
        alignSelf: 'flex-start',
        height: 17,
        padding: '0 6px',
        borderRadius: 4,
        backgroundColor: argbToCss(look.color),
        whiteSpace: 'nowrap',
      }}
    >
      {look.text(t)}
    </span>
  );
}
