/*
 * Serves the signed-in rider's past trips in pages, and counts of the completed ones. Both
 * handlers take the rider from requireRider and pass the sandbox clock's current time to the trip
 * history, so results follow that clock and not the machine's.
 */
import { z } from 'zod';
import type { RouteFamily } from '../context';
import { errorCodeBody, jsonBody } from '../responses';

export const TRIP_HISTORY_PATH = '/v1/trips/drivers/history';
export const COMPLETED_TRIPS_STATS_PATH = '/stats/driver/trips/complete';

/**
 * Query values arrive as text and are coerced to numbers. A missing one takes its default, while
 * text such as "x" becomes NaN and is refused.
 */
const pagingSchema = z.object({
  limit: z.coerce.number().int().min(1).max(100).default(10),
  offset: z.coerce.number().int().min(0).default(0),
});

/**
 * The rider's trip history, newest first, and the completed-trip counts derived from it. Must come
 * before `tripRoutes`, whose `/v1/trips/{id}` takes any segment.
 */
export const tripHistoryRoutes: RouteFamily = (app, { state, requireRider }) => {
  app.get(TRIP_HISTORY_PATH, requireRider, (c) => {
    const paging = pagingSchema.safeParse({ limit: c.req.query('limit'), offset: c.req.query('offset') });
    if (!paging.success) return errorCodeBody(400, 'VALIDATION_ERROR', 'limit must be 1 to 100 and offset 0 or more, whole numbers');
    const { limit, offset } = paging.data;
    return jsonBody(200, { history: state.tripHistory.page(c.get('rider').driverId, state.clock(), limit, offset) });
  });

  app.get(COMPLETED_TRIPS_STATS_PATH, requireRider, (c) => {
    const { driverId } = c.get('rider');
    const counts = state.tripHistory.completedCounts(driverId, state.clock());
    // Renames the counts to the snake_case keys of the wire format.
    return jsonBody(200, {
      driver_id: driverId,
      today: counts.today,
      yesterday: counts.yesterday,
      this_week: counts.thisWeek,
      last_week: counts.lastWeek,
    });
  });
};
