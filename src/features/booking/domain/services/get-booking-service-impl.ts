import type { JsonConverter } from '@/core/data/json/json-converter';
import type { SharedPrefsService } from '@/core/infrastructure/storage/shared-prefs-service';
import type { LockManager } from '@/platform/locks/lock-manager';
import { TripStatusContract } from '@/features/booking/data/contracts/trip-status-contract';
import type { TripStatusName } from '@/features/booking/data/contracts/trip-status-state-contract';
import type { BookingDetailEntity } from '@/features/booking/domain/entities/booking-detail-entity';
import type { TripStatusMapper } from '@/features/booking/domain/mapper/trip-status-mapper';
import type { GetBookingService } from './get-booking-service';
import { TRIP_KEYS_LOCK, TripPreference } from './trip-keys';

const ENDED_STATUSES: readonly TripStatusName[] = ['customerCanceled', 'cancelledByCustomer', 'operatorCanceled', 'terminated'];

export class GetBookingServiceImpl implements GetBookingService {
  static readonly typeName = 'GetBookingServiceImpl';

  constructor(
    private readonly sharedPrefs: SharedPrefsService,
    private readonly jsonConverter: JsonConverter,
    private readonly tripStatusMapper: TripStatusMapper,
    private readonly lockManager: LockManager,
  ) {}

  async getBooking(): Promise<BookingDetailEntity | undefined> {
    const text = await this.sharedPrefs.getValue('string', TripPreference.booking);
    if (text === undefined || text === '') return undefined;
    const trip = this.jsonConverter.decodeToObject(text, (json) => TripStatusContract.fromJson(json));
    if (ENDED_STATUSES.includes(trip.status.name)) await this.forgetEndedTrip(text);
    return this.tripStatusMapper.convert(trip);
  }

  /** Only while "booking" still holds the ended trip: a trip or offer stored since is kept. */
  private forgetEndedTrip(text: string): Promise<void> {
    return this.lockManager.withLock(TRIP_KEYS_LOCK, async () => {
      if ((await this.sharedPrefs.getValue('string', TripPreference.booking)) !== text) return;
      await this.sharedPrefs.clear(TripPreference.booking);
      await this.sharedPrefs.clear(TripPreference.iterationId);
      await this.sharedPrefs.clear(TripPreference.tripRequestId);
    });
  }
}
