/*
 * Checks that the poller rows can be resolved from a task container. For each poller name it
 * registers the rows in a new scope, resolves the poller twice and compares class and identity.
 * The rows supply everything but the launcher and the collaborators expected from the task
 * container.
 */
import { describe, expect, it } from 'vitest';
import { lazySingleton } from '@/core/dependency-injection/container';
import { AppLauncherToken } from '@/features/trip-engine/domain/services/app-launcher';
import { ActiveTripsForegroundService } from '@/features/trip-engine/domain/pollers/active-trips-foreground-service';
import { AnalyticsForegroundService } from '@/features/trip-engine/domain/pollers/analytics-foreground-service';
import { HasIterationForegroundService } from '@/features/trip-engine/domain/pollers/has-iteration-foreground-service';
import { SubmitLocationForegroundService } from '@/features/trip-engine/domain/pollers/submit-location-foreground-service';
import { TripIterationForegroundService } from '@/features/trip-engine/domain/pollers/trip-iteration-foreground-service';
import { TripStatusForegroundService } from '@/features/trip-engine/domain/pollers/trip-status-foreground-service';
import { type ForegroundService, ForegroundServiceToken } from '@/features/trip-engine/domain/services/foreground-service';
import type { ForegroundServiceName } from '@/features/trip-engine/domain/services/foreground-service-names';
import { pollerRows } from './poller-rows';
import { taskContainer } from './test-containers';

/**
 * The satisfies clause makes this table complete: a service name added to the union without a
 * class here, or a key outside it, fails type checking.
 */
const classes = {
  analyticsService: AnalyticsForegroundService,
  submitLocationService: SubmitLocationForegroundService,
  hasIterationService: HasIterationForegroundService,
  tripIterationService: TripIterationForegroundService,
  tripStatusService: TripStatusForegroundService,
  activeTripsService: ActiveTripsForegroundService,
} satisfies Record<ForegroundServiceName, abstract new (...args: never[]) => ForegroundService>;

describe('the poller rows', () => {
  it.each(Object.entries(classes))('build "%s" once, from the background scope and a launcher', async (name, type) => {
    const container = await taskContainer();
    container.pushNewScope();
    // Two pollers resolve a launcher that the rows leave to their context, so a stub that resolves
    // at once stands in.
    container.registerAll([...pollerRows, lazySingleton(AppLauncherToken, () => ({ launchApp: () => Promise.resolve() }))]);
    const poller = container.get(ForegroundServiceToken, name);
    expect(poller).toBeInstanceOf(type);
    // A factory registration would pass the class check above but fail this identity check.
    expect(container.get(ForegroundServiceToken, name)).toBe(poller);
  });
});
