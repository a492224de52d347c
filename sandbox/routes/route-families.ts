import type { RouteFamily } from '../context';
import { authRefreshRoutes } from './auth-refresh-routes';
import { checkoutPageRoutes } from './checkout-page-routes';
import { configsRoutes } from './configs-routes';
import { controlRoutes } from './control-routes';
import { earningsRoutes } from './earnings-routes';
import { loginControlRoutes } from './login-control-routes';
import { loginRoutes } from './login-routes';
import { marketingEventRoutes } from './marketing-event-routes';
import { matchmakingRoutes } from './matchmaking-routes';
import { payoutRoutes } from './payout-routes';
import { placesRoutes } from './places-routes';
import { portalRoutes } from './portal-routes';
import { profileRoutes } from './profile-routes';
import { pushRoutes } from './push-routes';
import { serviceabilityRoutes } from './serviceability-routes';
import { supportPagesRoutes } from './support-pages-routes';
import { topupRoutes } from './topup-routes';
import { trackerRoutes } from './tracker-routes';
import { transferRoutes } from './transfer-routes';
import { tripControlRoutes } from './trip-control-routes';
import { tripHistoryRoutes } from './trip-history-routes';
import { tripRoutes } from './trip-routes';
import { walletRoutes } from './wallet-routes';
import { weeklyStatsRoutes } from './weekly-stats-routes';

/**
 * Every route family of the sandbox; each REST area of the backend adds its own here. Families with
 * state of their own come before the control routes, so that they see its reset.
 */
export const sandboxRouteFamilies: readonly RouteFamily[] = [pushRoutes, marketingEventRoutes, configsRoutes, portalRoutes, topupRoutes, payoutRoutes, controlRoutes, authRefreshRoutes, loginRoutes, loginControlRoutes, serviceabilityRoutes, profileRoutes, trackerRoutes, matchmakingRoutes, placesRoutes, earningsRoutes, tripHistoryRoutes, tripRoutes, tripControlRoutes, walletRoutes, transferRoutes, weeklyStatsRoutes, checkoutPageRoutes, supportPagesRoutes];
