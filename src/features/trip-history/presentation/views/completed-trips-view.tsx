/*
 * Shows completed-trip counts as two two-column tables under one heading, days above weeks. The
 * view picks the numbers from the stats and the titles from the localization, the table turns the
 * counts into text, and StatsTable does the drawing.
 */
import { NumberUtil } from '@/core/infrastructure/utils/number-util';
import type { TripCompletedStatsEntity } from '@/features/trip-history/domain/entities/trip-completed-stats-entity';
import { useIl8n } from '@/shared/localization/localization-provider';
import { StatsTable } from './stats-table';
import { sectionHeadingStyle } from './trip-history-headings';

/**
 * Formats with zero decimals, as these are whole trips.
 */
const countText = (count: number | undefined): string => NumberUtil.formatDecimal(count, 0, { isDecimalRequired: false });

/**
 * The counts may be undefined but must still be passed, so a caller cannot forget one unnoticed.
 */
export interface CompletedTripsTableProps {
  readonly leftTitle: string;
  readonly rightTitle: string;
  readonly leftCount: number | undefined;
  readonly rightCount: number | undefined;
  readonly testId: string;
}

export function CompletedTripsTable({ leftTitle, rightTitle, leftCount, rightCount, testId }: CompletedTripsTableProps) {
  return <StatsTable leftTitle={leftTitle} rightTitle={rightTitle} leftValue={countText(leftCount)} rightValue={countText(rightCount)} testId={testId} />;
}

/** The completed-trip counts of today and yesterday, this week and last week; an absent count is 0. */
export function CompletedTripsView({ tripCompletedStats }: { readonly tripCompletedStats: TripCompletedStatsEntity | undefined }) {
  // Before the counts are read, or after that read failed, the stats are undefined; the optional
  // reads below then give undefined and both tables still render.
  const t = useIl8n();
  return (
    <section data-testid="completedTripsView" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <h2 style={sectionHeadingStyle}>{t.historyCompletedTrips}</h2>
      <CompletedTripsTable
        leftTitle={t.historyCompletedTodayTitle}
        rightTitle={t.historyCompletedYesterdayTitle}
        leftCount={tripCompletedStats?.today}
        rightCount={tripCompletedStats?.yesterday}
        testId="completedTripsDays"
      />
      <CompletedTripsTable
        leftTitle={t.historyCompletedWeekTitle}
        rightTitle={t.historyCompletedLastWeekTitle}
        leftCount={tripCompletedStats?.thisWeek}
        rightCount={tripCompletedStats?.lastWeek}
        testId="completedTripsWeeks"
      />
    </section>
  );
}
