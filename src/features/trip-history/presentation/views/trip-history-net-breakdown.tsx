/*
 * Shows the driver's earnings for a trip and, below them, at most one kind of note. Two facts read
 * from the trip choose it: whether the fare was paid with exactly "Cash", and whether its status
 * counts as cancelled without a fare. The same status check hides the fare lines in the fare part,
 * so the two parts agree on which trips had none. The earnings line itself does not depend on
 * either fact.
 */
import type { TripHistoryItemEntity } from '@/features/trip-history/domain/entities/trip-history-item-entity';
import { isCancelledWithoutFare } from '@/features/trip-history/presentation/models/trip-history-item-status-mapping';
import { tripPesoAmount } from '@/features/trip-history/presentation/models/trip-history-texts';
import { useIl8n } from '@/shared/localization/localization-provider';
import { argbToCss } from '@/shared/resources/argb-color';
import { Assets } from '@/shared/resources/assets';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { DashLineDivider } from '@/shared/widgets/dash-line-divider';
import { SvgPicture } from '@/shared/widgets/svg-picture';
import { TripHistoryColors } from './trip-history-colors';

const labelStyle = textStyleToCss(TulvakTextStyles.paragraphSmallBold());
const earningsStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.h5Bold(), { color: '#ffffff' }));
const noteStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphXSmallReg(), { color: argbToCss(TripHistoryColors.light) }));

/**
 * The amount is a fixed text, not worked out from the trip, so this row suits only notes that
 * state a zero. It has no currency sign, unlike the earnings above it.
 */
function ZeroNote({ note, testId }: { note: string; testId: string }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', justifyContent: 'space-between', gap: 12 }}>
      <span style={noteStyle}>{note}</span>
      <span data-testid={`${testId}Value`} style={noteStyle}>
        0.00
      </span>
    </div>
  );
}

/** What the rider earned and, unless paid "Cash", where that leaves the wallet. */
export function TripHistoryNetBreakdown({ itemData }: { readonly itemData: TripHistoryItemEntity | undefined }) {
  const t = useIl8n();
  // The comparison is case-sensitive: "Cash" drops both notes, while "cash", "card" and a missing
  // method all count as not cash. It reads the fare's paymentMethod, so the name shown in the
  // payment row, which comes from paymentMethodType, has no effect here.
  const paidCash = itemData?.price?.paymentMethod === 'Cash';
  const cancelled = isCancelledWithoutFare(itemData?.status);
  // The two conditions exclude each other. A completed "card" trip gets the cashless note, a
  // terminated "card" trip gets the two zero lines, and a "Cash" trip gets neither whatever its
  // status. With no trip at all both facts are false, so the cashless note appears beside ₱0.00.
  return (
    <section data-testid="tripHistoryNetBreakdown" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
        <span style={labelStyle}>{t.historyNetEarnings}</span>
        <span data-testid="tripDetailNetEarnings" style={{ ...earningsStyle, whiteSpace: 'nowrap' }}>
          {tripPesoAmount(t, itemData?.price?.driverEarnings)}
        </span>
      </div>
      {!paidCash && !cancelled && (
        <div data-testid="tripDetailCashlessNote" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <SvgPicture picture={Assets.images.icInfo.svg({ width: 20, height: 20 })} />
          <span style={noteStyle}>{t.historyCashlessEarningNote}</span>
        </div>
      )}
      {!paidCash && cancelled && (
        <div data-testid="tripDetailCancelledNotes" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <DashLineDivider color={TripHistoryColors.divider} />
          <ZeroNote note={t.historyCancelledTripNoDeductionNote} testId="tripDetailNoDeduction" />
          <ZeroNote note={t.historyCancelledTripNoAddedNote} testId="tripDetailNoAdded" />
        </div>
      )}
    </section>
  );
}
