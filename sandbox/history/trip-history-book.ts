import { serverTime } from '../trips/server-time';
import type { HistoryTrip } from './seeded-history';

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;
/** Days and weeks are counted in Manila time, weeks from Monday. */
const MANILA_OFFSET_MS = 8 * 60 * MINUTE_MS;
/** 1970-01-01 was a Thursday: three days after a Monday. */
const EPOCH_WEEKDAY_FROM_MONDAY = 3;

function dayOf(epochMs: number): number {
  return Math.floor((epochMs + MANILA_OFFSET_MS) / DAY_MS);
}

/** The Manila week, from Monday, as a running number. */
export function weekOf(epochMs: number): number {
  return Math.floor((dayOf(epochMs) + EPOCH_WEEKDAY_FROM_MONDAY) / 7);
}

const round2 = (value: number): number => Math.round(value * 100) / 100;

export interface CompletedTripCounts {
  readonly today: number;
  readonly yesterday: number;
  readonly thisWeek: number;
  readonly lastWeek: number;
}

export interface NetEarnings {
  readonly thisWeek: number;
  readonly lastWeek: number;
}

/** Each rider's trip history, with the counts and earnings derived from it; a rider without one has none. */
export class TripHistoryBook {
  static readonly typeName = 'TripHistoryBook';

  private byRider = new Map<string, readonly HistoryTrip[]>();

  reset(histories: Readonly<Record<string, readonly HistoryTrip[]>>): void {
    this.byRider = new Map(Object.entries(histories).map(([driverId, trips]) => [driverId, [...trips]]));
  }

  /** A trip just ended on this sandbox; it is the rider's newest. */
  add(driverId: string, trip: HistoryTrip): void {
    this.byRider.set(driverId, [...(this.byRider.get(driverId) ?? []), trip]);
  }

  /** Newest first, as the wire writes them. */
  page(driverId: string, now: number, limit: number, offset: number): Record<string, unknown>[] {
    return this.tripsOf(driverId, now)
      .slice(offset, offset + limit)
      .map((trip) => ({
        trip_id: trip.tripId,
        status: trip.status,
        service_id: trip.serviceId,
        is_set_destination: trip.isSetDestination,
        pickup: { ...trip.pickup },
        dropoff: { ...trip.dropoff },
        price: {
          total: trip.total,
          final: round2(trip.total - trip.discount),
          discount: trip.discount,
          driver_earnings: trip.driverEarnings,
          currency: 'PHP',
          payment_method: trip.paymentMethod,
        },
        payment_method_type: trip.paymentMethod === 'cash' ? 'cash' : 'cashless',
        updated_at: serverTime(this.timeOf(trip, now)),
      }));
  }

  completedCounts(driverId: string, now: number): CompletedTripCounts {
    const times = this.completed(driverId, now).map((trip) => this.timeOf(trip, now));
    const count = (test: (time: number) => boolean): number => times.filter(test).length;
    return {
      today: count((time) => dayOf(time) === dayOf(now)),
      yesterday: count((time) => dayOf(time) === dayOf(now) - 1),
      thisWeek: count((time) => weekOf(time) === weekOf(now)),
      lastWeek: count((time) => weekOf(time) === weekOf(now) - 1),
    };
  }

  netEarnings(driverId: string, now: number): NetEarnings {
    const sum = (week: number): number =>
      round2(
        this.completed(driverId, now)
          .filter((trip) => weekOf(this.timeOf(trip, now)) === week)
          .reduce((total, trip) => total + trip.driverEarnings, 0),
      );
    return { thisWeek: sum(weekOf(now)), lastWeek: sum(weekOf(now) - 1) };
  }

  private tripsOf(driverId: string, now: number): readonly HistoryTrip[] {
    return [...(this.byRider.get(driverId) ?? [])].sort((a, b) => this.timeOf(b, now) - this.timeOf(a, now));
  }

  private completed(driverId: string, now: number): readonly HistoryTrip[] {
    return this.tripsOf(driverId, now).filter((trip) => trip.status === 'complete');
  }

  /** On a whole second, as the wire's times are. */
  private timeOf(trip: HistoryTrip, now: number): number {
    return Math.floor((trip.updatedAt ?? now - trip.ageMinutes * MINUTE_MS) / 1000) * 1000;
  }
}
