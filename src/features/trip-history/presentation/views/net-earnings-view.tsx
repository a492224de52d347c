/*
 * Shows net earnings of this week beside last week in one table under a heading. The view takes
 * the amounts from the stats and passes them on as numbers; the table makes peso texts of them and
 * leaves the layout to StatsTable.
 */
import type { NetEarningsStatsEntity } from '@/features/trip-history/domain/entities/net-earnings-stats-entity';
import { tripPesoAmount } from '@/features/trip-history/presentation/models/trip-history-texts';
import { useIl8n } from '@/shared/localization/localization-provider';
import { StatsTable } from './stats-table';
import { sectionHeadingStyle } from './trip-history-headings';

/**
 * Amounts arrive here unformatted, so callers must not add a currency sign.
 */
export interface NetEarningsTableProps {
  readonly leftTitle: string;
  readonly rightTitle: string;
  readonly leftAmount: number | undefined;
  readonly rightAmount: number | undefined;
  readonly testId: string;
}

/**
 * Two decimals are kept for both columns: 833.6 becomes ₱833.60.
 */
export function NetEarningsTable({ leftTitle, rightTitle, leftAmount, rightAmount, testId }: NetEarningsTableProps) {
  const t = useIl8n();
  return (
    <StatsTable
      leftTitle={leftTitle}
      rightTitle={rightTitle}
      leftValue={tripPesoAmount(t, leftAmount)}
      rightValue={tripPesoAmount(t, rightAmount)}
      testId={testId}
    />
  );
}

/** This and last week's net earnings; an absent amount is ₱0.00. */
export function NetEarningsView({ netEarningsStats }: { readonly netEarningsStats: NetEarningsStatsEntity | undefined }) {
  // The week titles are the same texts the completed-trips tables use, so rewording them changes
  // both sections.
  const t = useIl8n();
  return (
    <section data-testid="netEarningsView" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <h2 style={sectionHeadingStyle}>{t.historyNetEarnings}</h2>
      <NetEarningsTable
        leftTitle={t.historyCompletedWeekTitle}
        rightTitle={t.historyCompletedLastWeekTitle}
        leftAmount={netEarningsStats?.thisWeek}
        rightAmount={netEarningsStats?.lastWeek}
        testId="netEarningsWeeks"
      />
    </section>
  );
}
