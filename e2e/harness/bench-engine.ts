/*
 * Wires the app's dependency container in a page and puts a control surface on
 * `window.benchEngine` for signing in, going online or offline, reading stored configuration and
 * timing when a trip is seen viewed. `listenBooking` feeds booking stream items into one
 * `ViewedTrips`, and `viewedAt` reads from it, so a time can arrive only once `listenBooking` has
 * been called. The `worker` query parameter can swap in another worker entry during the wiring.
 * The status element's text turns to ready or failed when `start` settles, so a driver should wait
 * for it.
 */
import { Container, lazySingleton } from '@/core/dependency-injection/container';
import { registerDependencies } from '@/app/composition/register-dependencies';
import { startPageServices } from '@/app/startup/page-services';
import { registerPrerequisiteDependencies } from '@/core/dependency-injection/service-locator';
import { SharedPrefsServiceToken } from '@/core/infrastructure/storage/shared-prefs-service';
import { BookingStatusEntity } from '@/features/trip-engine/domain/entities/booking-status-entity';
import { AppForegroundServiceSetupToken } from '@/features/trip-engine/domain/services/app-foreground-service-impl';
import { BikerStatusServiceToken } from '@/features/trip-engine/domain/services/biker-status-service';
import { ListenBookingServiceToken } from '@/features/trip-engine/domain/services/listen-booking-service';
import { TripKeysStoreToken } from '@/features/trip-engine/domain/services/trip-keys-store';
import { HELLO_POLLING_SETTINGS } from '@/features/splash/domain/services/hello-config-keys';
import { HelloServiceToken } from '@/features/splash/domain/services/hello-service';
import { Il8n } from '@/shared/localization/il8n';
import { BENCH_TASK_NAME, QUICK_VIEW_WORKER, type BenchEngine } from './bench-engine-protocol';
import { tripHarnessActions } from './trip-harness-actions';

declare global {
  interface Window {
    benchEngine?: BenchEngine;
  }
}

const status = document.querySelector('[data-testid="benchStatus"]');

/** The first time each trip was seen viewed, and who waits for one not seen yet. */
class ViewedTrips {
  private readonly seen = new Map<string, number>();
  private readonly waiting = new Map<string, (at: number) => void>();

  /**
   * Keeps the first time only: the stream can repeat the same viewed status, and a repeat must not
   * move the recorded moment.
   */
  saw(tripRequestId: string): void {
    if (this.seen.has(tripRequestId)) return;
    const at = Date.now();
    this.seen.set(tripRequestId, at);
    // The waiter gets the same `at` that was stored, so an early and a late caller of `at` read
    // the same time.
    this.waiting.get(tripRequestId)?.(at);
    this.waiting.delete(tripRequestId);
  }

  at(tripRequestId: string): Promise<number> {
    const at = this.seen.get(tripRequestId);
    if (at !== undefined) return Promise.resolve(at);
    // One resolver is held per trip id, the one set last, and it stays pending until `saw` runs
    // for that id.
    return new Promise((resolve) => this.waiting.set(tripRequestId, resolve));
  }
}

async function start(): Promise<void> {
  await Il8n.load({ languageCode: 'en' });
  const container = new Container();
  container.allowReassignment = true;
  await registerPrerequisiteDependencies(container);
  registerDependencies(container);
  if (new URLSearchParams(location.search).get('worker') === QUICK_VIEW_WORKER) {
    container.registerAll([
      lazySingleton(AppForegroundServiceSetupToken, () => ({
        // The worker is created when `entryPoint` is called, not at registration. Its URL is
        // resolved against this module, not against the page's address.
        entryPoint: () => new Worker(new URL('./bench-engine-worker.ts', import.meta.url), { type: 'module', name: BENCH_TASK_NAME }),
        notificationText: () => Il8n.current.foregroundTaskMessage,
      })),
    ]);
  }

  const { signIn, rejectOffer } = tripHarnessActions(container, container.get(TripKeysStoreToken));
  const prefs = container.get(SharedPrefsServiceToken);
  const viewed = new ViewedTrips();

  window.benchEngine = {
    signIn,
    rejectOffer,
    readRemoteConfiguration: async () => {
      await container.get(HelloServiceToken).fetchHelloConfig();
      const stored: Record<string, string | null> = {};
      // A setting with nothing stored becomes null, so the result has a key for each polled
      // preference.
      for (const { preference } of HELLO_POLLING_SETTINGS) stored[preference] = (await prefs.getValue('string', preference)) ?? null;
      return stored;
    },
    goOnline: () => container.get(BikerStatusServiceToken).goOnline(),
    goOffline: () => container.get(BikerStatusServiceToken).goOffline(),
    listenBooking: () => {
      container
        .get(ListenBookingServiceToken)
        .listenBookingEntry('booking')
        .subscribe((item) => {
          // Error items carry no `value`, so they give undefined here and are skipped, as are
          // items without a booking.
          const trip = 'value' in item ? item.value.bookingDetail : undefined;
          if (trip?.status === BookingStatusEntity.driverViewed) viewed.saw(trip.tripRequestId);
        });
    },
    viewedAt: (tripRequestId) => viewed.at(tripRequestId),
  };
  startPageServices(container);
}

start().then(
  () => {
    if (status) status.textContent = 'ready';
  },
  (error: unknown) => {
    if (status) status.textContent = `failed: ${String(error)}`;
  },
);
