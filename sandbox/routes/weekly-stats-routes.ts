import type { RouteFamily } from '../context';
import { weekOf } from '../history/trip-history-book';
import { jsonBody } from '../responses';
import type { SandboxState } from '../state';

export const WEEKLY_STATS_PATH = '/stats/driver/weekly';

const DAY_MS = 24 * 60 * 60_000;
/** Weeks run Monday to Sunday in Manila time. */
const MANILA_OFFSET_MS = 8 * 60 * 60_000;

/** Every rider's week starts, whatever the day, with 48 offers matched, 41 accepted, 38 of those completed. */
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

/** The seeded week plus the offers made, accepted and completed on this sandbox this week. */
function weekFiguresOf(state: SandboxState, driverId: string): Record<keyof typeof SEED_WEEKLY_FIGURES, number> {
  const now = state.clock();
  const thisWeek = weekOf(now);
  const trips = state.trips.tripsOfferedSince(driverId, now - 7 * DAY_MS).filter((trip) => weekOf(trip.offeredAt) === thisWeek);
  const acceptedCount = trips.filter((trip) => trip.acceptedAt !== undefined).length;
  const completedCount = trips.filter((trip) => trip.status === 'complete').length;
  const seed = SEED_WEEKLY_FIGURES;
  return {
    iterationsMatched: seed.iterationsMatched + trips.length,
    iterationsAccepted: seed.iterationsAccepted + acceptedCount,
    tripsAccepted: seed.tripsAccepted + acceptedCount,
    tripsCompleted: seed.tripsCompleted + completedCount,
    averageRating: seed.averageRating,
  };
}

/** The rider's figures for the current week; the rates are percentages with two decimals. */
export const weeklyStatsRoutes: RouteFamily = (app, { state, requireRider }) => {
  app.get(WEEKLY_STATS_PATH, requireRider, (c) => {
    const figures = weekFiguresOf(state, c.get('rider').driverId);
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
