/*
 * Holds the trip shown on a parcel end screen. The first state comes from the arguments given at
 * start-up, without a store read; reloadBooking later replaces it with the stored trip, provided
 * both are the same trip. A refused reload keeps the current state and leaves a warning in the
 * log.
 */
import { token } from '@/core/dependency-injection/token';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import { CubitErrorMixin } from '@/core/presentation/cubit/cubit-error-mixin';
import type { DialogService } from '@/shared/services/dialog-service';
import { BookingDetailEntity } from '@/features/trip-engine/domain/entities/booking-detail-entity';
import type { GetBookingService } from '@/features/trip-engine/domain/services/get-booking-service';

export class JobEndTripState {
  static readonly typeName = 'JobEndTripState';

  constructor(readonly bookingDetail?: BookingDetailEntity) {}

  /**
   * Two states without a booking are equal; otherwise the comparison is left to the entity.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof JobEndTripState)) return false;
    return this.bookingDetail === undefined ? other.bookingDetail === undefined : this.bookingDetail.equals(other.bookingDetail);
  }
}

/**
 * Accepts the untyped argument only when its bookingDetail is an actual BookingDetailEntity
 * instance; null, other shapes and plain objects with the same fields give undefined.
 */
function bookingOf(args: unknown): BookingDetailEntity | undefined {
  if (typeof args !== 'object' || args === null || !('bookingDetail' in args)) return undefined;
  return args.bookingDetail instanceof BookingDetailEntity ? args.bookingDetail : undefined;
}

/** The trip a parcel end screen was opened with, read again from the store when its amount is not known. */
export class JobEndTripCubit extends CubitErrorMixin<JobEndTripState> {
  static readonly typeName = 'JobEndTripCubit';

  constructor(
    protected readonly logger: Logger,
    protected readonly dialogService: DialogService,
    private readonly getBookingService: GetBookingService,
  ) {
    super(new JobEndTripState());
    logger.logFor(JobEndTripCubit);
  }

  override onInitialize(args?: unknown): Promise<void> {
    this.emit(new JobEndTripState(bookingOf(args)));
    return Promise.resolve();
  }

  /** Takes the stored trip when it is the one shown; any other trip (or none) leaves the screen as it is. */
  reloadBooking(): Promise<void> {
    return this.cubitHandler(
      () => this.getBookingService.getBooking(),
      (stored) => {
        const shown = this.state.bookingDetail;
        // With nothing shown yet, whichever trip is stored is taken. Otherwise the tripRequestId
        // must match, or the amount of a different trip would appear on this screen.
        if (stored === undefined || (shown !== undefined && stored.tripRequestId !== shown.tripRequestId)) {
          this.logger.log(LogLevel.warning, 'reloadBooking: the stored trip is not the one shown');
          return;
        }
        this.emit(new JobEndTripState(stored));
      },
      { description: 'GetBookingService.getBooking' },
    );
  }
}

export const JobEndTripCubitToken = token<JobEndTripCubit>('JobEndTripCubit');
