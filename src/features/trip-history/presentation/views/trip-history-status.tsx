/*
 * Turns a display status into a coloured chip by looking up its text and colour by name.
 */
import type { TripHistoryItemStatus } from '@/features/trip-history/domain/entities/trip-history-item-status';
import type { Il8n } from '@/shared/localization/il8n';
import { useIl8n } from '@/shared/localization/localization-provider';
import { StatusChip } from '@/shared/widgets/status-chip';

/**
 * The key type covers each status name, so adding a status without an entry here fails to compile
 * and the lookup below needs no fallback. The text is a function because the localization is known
 * only while rendering, not when the module loads.
 */
const LOOK: Readonly<Record<TripHistoryItemStatus['name'], { readonly text: (t: Il8n) => string; readonly color: number }>> = {
  ongoing: { text: (t) => t.historyOngoing, color: 0xff32c66f },
  completed: { text: (t) => t.historyCompleted, color: 0xff0387e9 },
  cancelled: { text: (t) => t.histroyCancelled, color: 0xffe46962 },
};

/** The small coloured label of a trip's display class. */
export function TripHistoryStatus({ status }: { readonly status: TripHistoryItemStatus }) {
  const t = useIl8n();
  const look = LOOK[status.name];
  return <StatusChip text={look.text(t)} color={look.color} testId="tripHistoryStatus" status={status.name} />;
}
