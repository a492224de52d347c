import { Container, lazySingleton } from '@/core/dependency-injection/container';
import { registerDependencies } from '@/app/composition/register-dependencies';
import { startPageServices } from '@/app/startup/page-services';
import { registerPrerequisiteDependencies } from '@/core/dependency-injection/service-locator';
import { NotificationServiceToken } from '@/core/infrastructure/platform/notifications/notification-service';
import { KeychainServiceToken } from '@/core/infrastructure/storage/keychain-service';
import { SharedPrefsServiceToken } from '@/core/infrastructure/storage/shared-prefs-service';
import { ForegroundTaskPlatformToken } from '@/features/booking/domain/services/app-foreground-service-impl';
import { BikerStatusServiceToken } from '@/features/booking/domain/services/biker-status-service';
import { ListenBookingServiceToken, type BookingStreamItem } from '@/features/booking/domain/services/listen-booking-service';
import { TripPreference } from '@/features/booking/domain/services/trip-keys';
import { TripKeysStoreToken } from '@/features/booking/domain/services/trip-keys-store';
import { BookingApiToken } from '@/features/booking/data/api/booking-api';
import { TripStatusRequestContract } from '@/features/booking/data/contracts/trip-status-request-contract';
import { TripStatusStateContract } from '@/features/booking/data/contracts/trip-status-state-contract';
import { Il8n } from '@/shared/localization/il8n';
import type { BookingStreamHarness, BookingStreamHarnessItem } from './booking-stream-protocol';

declare global {
  interface Window {
    bookingStreamHarness?: BookingStreamHarness;
  }
}

const status = document.querySelector('[data-testid="streamStatus"]');

const TRIP_STEPS = [
  TripStatusStateContract.driverArrivedPickup,
  TripStatusStateContract.driverOtwDestination,
  TripStatusStateContract.driverArrivedDestination,
  TripStatusStateContract.complete,
];

function harnessItem(item: BookingStreamItem): BookingStreamHarnessItem {
  if ('error' in item) return { error: item.error instanceof Error ? item.error.message : String(item.error) };
  const trip = item.value.bookingDetail;
  if (trip === undefined) return { none: true };
  const statusName = TripStatusStateContract.values.find((value) => value.name === trip.status?.name)?.wireValue ?? '';
  return { tripRequestId: trip.tripRequestId, iterationId: trip.iterationId ?? null, status: statusName };
}

async function start(): Promise<void> {
  await Il8n.load({ languageCode: 'en' });
  const container = new Container();
  container.allowReassignment = true;
  await registerPrerequisiteDependencies(container);
  registerDependencies(container);
  const notices: string[] = [];
  container.registerAll([
    lazySingleton(NotificationServiceToken, () => ({
      showNotification: (body: string) => {
        notices.push(body);
        return Promise.resolve();
      },
    })),
  ]);

  const keychain = container.get(KeychainServiceToken);
  const prefs = container.get(SharedPrefsServiceToken);
  const tripKeys = container.get(TripKeysStoreToken);
  const collected = new Map<string, BookingStreamHarnessItem[]>();

  window.bookingStreamHarness = {
    signIn: async (session) => {
      await keychain.add('auth', session.accessToken);
      await keychain.add('refreshToken', session.refreshToken);
      await keychain.add('driverId', session.driverId);
    },
    prefsSet: async (key, value) => {
      await prefs.setValue(key, value);
    },
    prefsGet: async (key) => (await prefs.getValue('string', key)) ?? null,
    prefsClear: async (key) => {
      await prefs.clear(key);
    },
    goOnline: () => container.get(BikerStatusServiceToken).goOnline(),
    goOffline: () => container.get(BikerStatusServiceToken).goOffline(),
    running: async () => {
      const running = await container.get(ForegroundTaskPlatformToken).reconcile();
      return running ? [...running] : null;
    },
    listen: (listenerName) => {
      const items: BookingStreamHarnessItem[] = [];
      collected.set(listenerName, items);
      container
        .get(ListenBookingServiceToken)
        .listenBookingEntry(listenerName)
        .subscribe((item) => items.push(harnessItem(item)));
    },
    items: (listenerName) => [...(collected.get(listenerName) ?? [])],
    notices: () => [...notices],
    rejectOffer: async (iterationId) => {
      await container.get(BookingApiToken).rejectIteration(null, iterationId);
      await tripKeys.transaction(async (keys) => {
        await keys.clear(TripPreference.booking);
        await keys.clear(TripPreference.iterationId);
      });
    },
    acceptOffer: async (iterationId) => {
      const accepted = await container.get(BookingApiToken).acceptIteration(null, iterationId);
      const tripId = accepted.data?.tripId;
      if (tripId === undefined) throw new Error('accepted without a trip id');
      return tripId;
    },
    completeTrip: async (tripRequestId) => {
      const api = container.get(BookingApiToken);
      const driverId = (await keychain.getValue('driverId')) ?? null;
      for (const step of TRIP_STEPS) await api.updateTripStatus(tripRequestId, new TripStatusRequestContract(driverId, step));
      await tripKeys.transaction(async (keys) => {
        await keys.clear(TripPreference.booking);
        await keys.clear(TripPreference.tripRequestId);
        await keys.clear(TripPreference.iterationId);
      });
    },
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
