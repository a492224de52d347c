import type { RouteFamily } from '../context';
import { jsonBody } from '../responses';

export const WEEKLY_STATS_PATH = '/stats/driver/weekly';

const DAY_MS = 24 * 60 * 60_000;
/** Weeks run Monday to Sunday in Manila time. */
const MANILA_OFFSET_MS = 8 * 60 * 60_000;

/** Every rider's week, whatever the day: 48 offers matched, 41 accepted, 38 of those completed. */
export const SEED_WEEKLY_FIGURES = {
  iterationsMatched: 48,
  iterationsAccepted: 41,
  tripsAccepted: 41,
  tripsCompleted: 38,
  averageRating: 4.86,
} as const;

const round2 = (value: number): number => Math.round(value * 100) / 100;

/** "yyyy-MM-dd" of the Monday and the Sunday of the Manila week holding `epochMs`. */
export function manilaWeek(epochMs: number): { from: string; to: string } {
  const manila = new Date(epochMs + MANILA_OFFSET_MS);
  const daysFromMonday = (manila.getUTCDay() + 6) % 7;
  const monday = Date.UTC(manila.getUTCFullYear(), manila.getUTCMonth(), manila.getUTCDate()) - daysFromMonday * DAY_MS;
  const day = (ms: number) => new Date(ms).toISOString().slice(0, 10);
  return { from: day(monday), to: day(monday + 6 * DAY_MS) };
}

/** The rider's figures for the current week; the rates are percentages with two decimals. */
export const weeklyStatsRoutes: RouteFamily = (app, { state, requireRider }) => {
  app.get(WEEKLY_STATS_PATH, requireRider, () => {
    const figures = SEED_WEEKLY_FIGURES;
    const cancelled = figures.tripsAccepted - figures.tripsCompleted;
    return jsonBody(200, {
      ...manilaWeek(state.clock()),
      trips_completed: figures.tripsCompleted,
      trips_accepted: figures.tripsAccepted,
      iterations_accepted: figures.iterationsAccepted,
      iterations_matched: figures.iterationsMatched,
      cancellation_rate: round2((cancelled / figures.tripsAccepted) * 100),
      acceptance_rate: round2((figures.iterationsAccepted / figures.iterationsMatched) * 100),
      average_rating: figures.averageRating,
    });
  });
};
