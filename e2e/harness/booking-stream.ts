/*
 * Runs the app's container in a page and lets tests drive it through
 * `window.bookingStreamHarness`. Stream items pass through `harnessItem`, which reduces them to
 * plain data, and pile up per listener name until `items` reads them. The notification service is
 * replaced after the normal registrations, so notice bodies land in an array that `notices` reads.
 * The harness is in place before the page services start, and the status element reports ready or
 * failed once `start` settles.
 */
import { Container, lazySingleton } from '@/core/dependency-injection/container';
import { registerDependencies } from '@/app/composition/register-dependencies';
import { startPageServices } from '@/app/startup/page-services';
import { registerPrerequisiteDependencies } from '@/core/dependency-injection/service-locator';
import { NotificationServiceToken } from '@/core/infrastructure/platform/notifications/notification-service';
import { ForegroundTaskPlatformToken } from '@/features/trip-engine/domain/services/app-foreground-service-impl';
import { BikerStatusServiceToken } from '@/features/trip-engine/domain/services/biker-status-service';
import { ListenBookingServiceToken, type BookingStreamItem } from '@/features/trip-engine/domain/services/listen-booking-service';
import { TripKeysStoreToken } from '@/features/trip-engine/domain/services/trip-keys-store';
import { TripStatusStateContract } from '@/features/trip-engine/data/contracts/trip-status-state-contract';
import { Il8n } from '@/shared/localization/il8n';
import type { BookingStreamHarness, BookingStreamHarnessItem } from './booking-stream-protocol';
import { tripHarnessActions } from './trip-harness-actions';

declare global {
  interface Window {
    bookingStreamHarness?: BookingStreamHarness;
  }
}

const status = document.querySelector('[data-testid="streamStatus"]');

/**
 * Tests error first, because `value` can be read only on the other kind of item, then a missing
 * booking, and only then reads the trip's fields.
 */
function harnessItem(item: BookingStreamItem): BookingStreamHarnessItem {
  if ('error' in item) return { error: item.error instanceof Error ? item.error.message : String(item.error) };
  const trip = item.value.bookingDetail;
  if (trip === undefined) return { none: true };
  // The trip's status is matched to the contract entry by name, and that entry's wire value is
  // reported rather than the name.
  const statusName = TripStatusStateContract.values.find((value) => value.name === trip.status?.name)?.wireValue ?? '';
  return { tripRequestId: trip.tripRequestId, iterationId: trip.iterationId ?? null, status: statusName };
}

async function start(): Promise<void> {
  await Il8n.load({ languageCode: 'en' });
  const container = new Container();
  // Set ahead of the registrations, because the notification service is registered again below.
  container.allowReassignment = true;
  await registerPrerequisiteDependencies(container);
  registerDependencies(container);
  const notices: string[] = [];
  container.registerAll([
    lazySingleton(NotificationServiceToken, () => ({
      // Only the body is kept, and the promise resolves at once, so code awaiting a notice carries
      // on without a browser notification.
      showNotification: (body: string) => {
        notices.push(body);
        return Promise.resolve();
      },
    })),
  ]);

  const collected = new Map<string, BookingStreamHarnessItem[]>();

  window.bookingStreamHarness = {
    ...tripHarnessActions(container, container.get(TripKeysStoreToken)),
    goOnline: () => container.get(BikerStatusServiceToken).goOnline(),
    goOffline: () => container.get(BikerStatusServiceToken).goOffline(),
    running: async () => {
      // The pollers come from a fresh reconciliation at each call, not from a remembered state,
      // and are copied into a plain array.
      const running = await container.get(ForegroundTaskPlatformToken).reconcile();
      return running ? [...running] : null;
    },
    listen: (listenerName) => {
      // Each call starts an empty list. Listening again under the same name makes `items` read the
      // new list, while the earlier subscription goes on filling its own.
      const items: BookingStreamHarnessItem[] = [];
      collected.set(listenerName, items);
      container
        .get(ListenBookingServiceToken)
        .listenBookingEntry(listenerName)
        .subscribe((item) => items.push(harnessItem(item)));
    },
    // Hands out a copy, so a caller's array does not change as further items arrive. A name never
    // listened to gives an empty array.
    items: (listenerName) => [...(collected.get(listenerName) ?? [])],
    notices: () => [...notices],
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
