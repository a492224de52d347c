/*
 * Reads the stored booking text, decodes it and maps it to the entity the app shows. A trip that
 * has ended is also removed from storage, but still returned by that call, so the caller sees how
 * it ended. The raw text links the two steps: it is what the removal compares before clearing.
 */
import type { JsonConverter } from '@/core/data/json/json-converter';
import type { SharedPrefsService } from '@/core/infrastructure/storage/shared-prefs-service';
import { TripStatusContract } from '@/features/booking/data/contracts/trip-status-contract';
import type { TripStatusName } from '@/features/booking/data/contracts/trip-status-state-contract';
import type { BookingDetailEntity } from '@/features/booking/domain/entities/booking-detail-entity';
import type { TripStatusMapper } from '@/features/booking/domain/mapper/trip-status-mapper';
import type { GetBookingService } from './get-booking-service';
import { TripPreference } from './trip-keys';
import type { TripKeysStore } from './trip-keys-store';

/**
 * Matched against the status name; a trip in another status stays stored.
 */
const ENDED_STATUSES: readonly TripStatusName[] = ['customerCanceled', 'cancelledByCustomer', 'operatorCanceled', 'terminated'];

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
    // Nothing stored and an empty text both mean there is no booking, so the decoder is not
    // called.
    if (text === undefined || text === '') return undefined;
    const trip = this.jsonConverter.decodeToObject(text, (json) => TripStatusContract.fromJson(json));
    // Awaited before the mapping, so the clearing has finished when the caller receives the ended
    // trip.
    if (ENDED_STATUSES.includes(trip.status.name)) await this.forgetEndedTrip(text);
    return this.tripStatusMapper.convert(trip);
  }

  /** Only while "booking" still holds the ended trip: a trip or offer stored since is kept. */
  private forgetEndedTrip(text: string): Promise<void> {
    return this.tripKeys.transaction(async (keys) => {
      // The first read happened outside the transaction, so the text is compared again inside it.
      // If trip B replaced ended trip A in between, all three keys stay.
      if ((await keys.get(TripPreference.booking)) !== text) return;
      await keys.clear(TripPreference.booking);
      await keys.clear(TripPreference.iterationId);
      await keys.clear(TripPreference.tripRequestId);
    });
  }
}
