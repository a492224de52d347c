/*
 * Turns a transaction's status into a coloured label. The view looks the status up in one table,
 * resolves the entry's text with the current localization and hands text and colour to the chip.
 */
import { WalletHistoryItemStatus } from '@/features/wallet/domain/entities/wallet-history-reading';
import type { Il8n } from '@/shared/localization/il8n';
import { useIl8n } from '@/shared/localization/localization-provider';
import { StatusChip } from '@/shared/widgets/status-chip';

/**
 * The Record type demands an entry for each status, so the lookup needs no fallback. Texts are
 * functions because the localization is known only at render. Colours put alpha first: 0xff0387e9
 * is opaque.
 */
const LOOK: Readonly<Record<WalletHistoryItemStatus, { text: (t: Il8n) => string; color: number }>> = {
  [WalletHistoryItemStatus.success]: { text: (t) => t.walletHistoryItemSuccess, color: 0xff0387e9 },
  [WalletHistoryItemStatus.failed]: { text: (t) => t.walletHistoryItemFailed, color: 0xffe46962 },
  [WalletHistoryItemStatus.pending]: { text: (t) => t.walletHistoryItemProcessing, color: 0xffffbb33 },
  [WalletHistoryItemStatus.contactSupport]: { text: (t) => t.walletHistoryItemContactSupport, color: 0xffffbb33 },
};

/** The small coloured label of a transaction's status. */
export function WalletHistoryStatusView({ status }: { status: WalletHistoryItemStatus }) {
  const t = useIl8n();
  const look = LOOK[status];
  return <StatusChip text={look.text(t)} color={look.color} testId="walletHistoryStatus" />;
}
