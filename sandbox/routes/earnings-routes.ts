import type { RouteFamily } from '../context';
import { jsonBody } from '../responses';

export const NET_EARNINGS_PATH = '/wallet/wallets/earnings';

/** The rider's net earnings of this and last week, from the completed trips of the history. */
export const earningsRoutes: RouteFamily = (app, { state, requireRider }) => {
  app.get(NET_EARNINGS_PATH, requireRider, (c) => {
    const earnings = state.tripHistory.netEarnings(c.get('rider').driverId, state.clock());
    return jsonBody(200, { this_week: earnings.thisWeek, last_week: earnings.lastWeek });
  });
};
