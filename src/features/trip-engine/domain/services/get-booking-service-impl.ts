import type { JsonConverter } from '@/core/data/json/json-converter';
import type { SharedPrefsService } from '@/core/infrastructure/storage/shared-prefs-service';
import { TripStatusContract } from '@/features/trip-engine/data/contracts/trip-status-contract';
import type { TripStatusName } from '@/features/trip-engine/data/contracts/trip-status-state-contract';
import type { BookingDetailEntity } from '@/features/trip-engine/domain/entities/booking-detail-entity';
import type { TripStatusMapper } from '@/features/trip-engine/domain/mapper/trip-status-mapper';
import type { GetBookingService } from './get-booking-service';
import { TripPreference } from './trip-keys';
import type { TripKeysStore } from './trip-keys-store';

const CANCELLED_STATUSES: readonly TripStatusName[] = ['customerCanceled', 'cancelledByCustomer', 'operatorCanceled', 'terminated'];
/** Ended by the rider's own step, possibly one whose reply was lost. */
const FINISHED_STATUSES: readonly TripStatusName[] = ['complete', 'driverCanceled'];

export class GetBookingServiceImpl implements GetBookingService {
  static readonly typeName = 'GetBookingServiceImpl';

  constructor(
    private readonly sharedPrefs: SharedPrefsService,
    private readonly jsonConverter: JsonConverter,
    private readonly tripStatusMapper: TripStatusMapper,
    private readonly tripKeys: TripKeysStore,
  ) {}

  async getBooking(): Promise<BookingDetailEntity | undefined> {
    const text = await this.sharedPrefs.getValue('string', TripPreference.booking);
    if (text === undefined || text === '') return undefined;
    const trip = this.jsonConverter.decodeToObject(text, (json) => TripStatusContract.fromJson(json));
    if (CANCELLED_STATUSES.includes(trip.status.name)) await this.forgetEndedTrip(text, true);
    else if (FINISHED_STATUSES.includes(trip.status.name)) await this.forgetEndedTrip(text, false);
    return this.tripStatusMapper.convert(trip);
  }

  /**
   * Only while "booking" still holds the ended trip: a trip or offer stored since is kept. A finished
   * trip's offer id went at its accept, so an "iterationId" stored now is a newer offer's.
   */
  private forgetEndedTrip(text: string, withOfferId: boolean): Promise<void> {
    return this.tripKeys.transaction(async (keys) => {
      if ((await keys.get(TripPreference.booking)) !== text) return;
      await keys.clear(TripPreference.booking);
      if (withOfferId) await keys.clear(TripPreference.iterationId);
      await keys.clear(TripPreference.tripRequestId);
    });
  }
}
