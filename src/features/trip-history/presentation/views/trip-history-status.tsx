import type { TripHistoryItemStatus } from '@/features/trip-history/domain/entities/trip-history-item-status';
import type { Il8n } from '@/shared/localization/il8n';
import { useIl8n } from '@/shared/localization/localization-provider';
import { argbToCss } from '@/shared/resources/argb-color';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';

const LOOK: Readonly<Record<TripHistoryItemStatus['name'], { readonly text: (t: Il8n) => string; readonly color: number }>> = {
  ongoing: { text: (t) => t.historyOngoing, color: 0xff32c66f },
  completed: { text: (t) => t.historyCompleted, color: 0xff0387e9 },
  cancelled: { text: (t) => t.histroyCancelled, color: 0xffe46962 },
};

const chipText = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphXSmallMed(), { color: argbToCss(0xff00121f) }));

/** The small coloured label of a trip's display class. */
export function TripHistoryStatus({ status }: { readonly status: TripHistoryItemStatus }) {
  const t = useIl8n();
  const look = LOOK[status.name];
  return (
    <span
      data-testid="tripHistoryStatus"
      data-status={status.name}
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
