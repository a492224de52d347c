/*
 * Connects the app shell to booking items, push set-up and slow-network messages. `onInitialize`
 * subscribes to bookings first, then waits for push messaging, then subscribes to the messages;
 * both subscriptions are registered as resources that end on close. A booking item replaces the
 * page stack with the booking screen when its status calls for it and that screen is not already
 * current.
 */
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { NavigationService } from '@/core/infrastructure/navigation/navigation-service';
import { BookingViewRoute } from '@/core/infrastructure/navigation/routes';
import { MessagingTopic, type MessagingCenter } from '@/core/infrastructure/platform/messaging-center';
import { CubitBase } from '@/core/presentation/cubit/cubit-base';
import { reportUnhandled, runDetached } from '@/core/presentation/detached-call';
import { BookingStatusEntity } from '@/features/trip-engine/domain/entities/booking-status-entity';
import type { BookingStreamItem, ListenBookingService } from '@/features/trip-engine/domain/services/listen-booking-service';
import type { PushNotificationService } from '@/features/trip-engine/domain/services/push-notification-service';

/** The trip statuses that bring the rider back to the booking screen. */
const STATUSES_NEEDING_THE_RIDER: readonly BookingStatusEntity[] = [
  BookingStatusEntity.findingDriver,
  BookingStatusEntity.driverViewed,
  BookingStatusEntity.customerCanceled,
  BookingStatusEntity.operatorCanceled,
  BookingStatusEntity.terminated,
];

export const APP_BOOKING_LISTENER = 'app';

/** The shell's state holder: the booking listener, push messaging and the "slowNetwork" messages. It never emits. */
export class AppCubit extends CubitBase<null> {
  static readonly typeName = 'AppCubit';

  /** Set by the shell: shows the slow-network banner with the message's text, if any. */
  onSlowNetworkMessage: ((text?: string) => void) | undefined;

  constructor(
    private readonly logger: Logger,
    private readonly listenBookingService: ListenBookingService,
    private readonly navigationService: NavigationService,
    private readonly pushNotificationService: PushNotificationService,
    private readonly messagingCenter: MessagingCenter,
  ) {
    super(null);
    logger.logFor(AppCubit);
  }

  /** Subscribes only while open: both subscriptions end on close. */
  override async onInitialize(): Promise<void> {
    if (this.hasEnded()) return;
    this.listenToBookings();
    // Bookings are already being handled during this wait. If it rejects, the slow-network
    // subscription below is not made.
    await this.pushNotificationService.configure();
    // The cubit may have closed during the await, and subscribing now would outlive the close.
    if (this.hasEnded()) return;
    this.messagingCenter.subscribe<string>(
      this,
      (text) => {
        // The callback is looked up for each message, so the shell can set it after start-up;
        // until then messages are dropped.
        this.onSlowNetworkMessage?.(text);
      },
      MessagingTopic.slowNetwork,
    );
    this.addResource(() => {
      this.messagingCenter.unsubscribe(this, MessagingTopic.slowNetwork);
    });
  }

  /** A method, not the property: the holder can close during any await. */
  private hasEnded(): boolean {
    // Reading `isClosed` directly would let TypeScript narrow it to false after the first check
    // and treat the second as pointless.
    return this.isClosed;
  }

  private listenToBookings(): void {
    this.logger.log(LogLevel.info, 'Start listening to booking entry');
    this.addResource(
      this.listenBookingService.listenBookingEntry(APP_BOOKING_LISTENER).subscribe((item) => {
        this.onBookingItem(item);
      }),
    );
  }

  private onBookingItem(item: BookingStreamItem): void {
    // Errors arrive as items, so the subscription survives and later trips are still handled.
    if ('error' in item) {
      reportUnhandled(item.error);
      return;
    }
    const booking = item.value.bookingDetail;
    if (!booking) return;
    this.logger.log(LogLevel.info, 'Booking received, navigating to job view');
    if (this.navigationService.currentPage === BookingViewRoute.typeName) return;
    // Matches by identity against the list: `findingDriver` passes, while `driverCanceled` or a
    // missing status stops here.
    if (booking.status === undefined || !STATUSES_NEEDING_THE_RIDER.includes(booking.status)) return;
    // The subscriber is synchronous and cannot await the navigation, so it runs detached.
    runDetached(() => this.navigationService.replaceAll([new BookingViewRoute({ shouldShowNewBikerModal: false })]));
  }
}
