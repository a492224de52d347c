import type { TripStatus } from '../trips/trip-statuses';

/** The trip model never sets "driver_accepted"; the history shows it as the backend may. */
export type HistoryStatus = TripStatus | 'driver_accepted';

/** One past or current trip of a rider's history; its time is kept as an age, so the history stays recent. */
export interface HistoryTrip {
  readonly tripId: string;
  readonly status: HistoryStatus;
  readonly serviceId: 'passenger_bike' | 'kiremo_bike';
  readonly isSetDestination: boolean;
  readonly pickup: HistoryStop;
  readonly dropoff: HistoryStop;
  readonly total: number;
  readonly discount: number;
  readonly driverEarnings: number;
  readonly paymentMethod: 'cash' | 'card';
  /** Minutes before the sandbox clock's present. */
  readonly ageMinutes: number;
  /** A trip the rider made on this sandbox keeps its time (milliseconds since the epoch) instead of an age. */
  readonly updatedAt?: number;
}

export interface HistoryStop {
  readonly main: string;
  readonly secondary: string;
}

const STOPS: readonly HistoryStop[] = [
  { main: 'HX4F+R8 Ayala Triangle Gardens, Paseo de Roxas', secondary: 'Makati City, Metro Manila' },
  { main: 'Greenhills Shopping Center', secondary: 'Ortigas Avenue, San Juan City' },
  { main: 'Bonifacio High Street', secondary: '9th Avenue, Bonifacio Global City, Taguig' },
  { main: 'SM Mall of Asia', secondary: 'Seaside Boulevard, Pasay City' },
  { main: 'UP Diliman Oblation Plaza', secondary: 'University Avenue, Quezon City' },
  { main: 'Intramuros, Plaza de Roma', secondary: 'General Luna Street, Manila' },
  { main: 'Eastwood City Walk', secondary: 'Eastwood Avenue, Bagumbayan, Quezon City' },
  { main: 'Robinsons Place Manila', secondary: 'Pedro Gil Street, Ermita, Manila' },
];

/** Newest first; every status of a trip appears, most trips are complete. */
const STATUSES: readonly HistoryStatus[] = [
  'driver_otw_pickup',
  'complete',
  'complete',
  'customer_canceled',
  'complete',
  'driver_arrived_pickup',
  'complete',
  'complete',
  'cancelled_by_customer',
  'complete',
  'driver_otw_destination',
  'complete',
  'operator_canceled',
  'complete',
  'driver_arrived_destination',
  'complete',
  'terminated',
  'complete',
  'driver_not_found',
  'complete',
  'finding_driver',
  'complete',
  'driver_canceled',
  'complete',
  'driver_viewed',
  'complete',
  'driver_accepted',
  'complete',
];

const round2 = (value: number): number => Math.round(value * 100) / 100;

/** The seeded rider's 28 trips over the last two weeks or so. */
export function seededTripHistory(): HistoryTrip[] {
  return STATUSES.map((status, index) => {
    const total = 60 + ((index * 37) % 140) + (index % 3 === 0 ? 0.5 : 0);
    const discount = index % 5 === 0 ? 10 : 0;
    return {
      tripId: `trip_hist_${String(index + 1).padStart(3, '0')}`,
      status,
      serviceId: index % 4 === 1 ? 'kiremo_bike' : 'passenger_bike',
      isSetDestination: index % 6 === 2,
      pickup: STOPS[index % STOPS.length] as HistoryStop,
      dropoff: STOPS[(index * 3 + 1) % STOPS.length] as HistoryStop,
      total,
      discount,
      driverEarnings: status === 'complete' ? round2((total - discount) * 0.8) : 0,
      paymentMethod: index % 3 === 2 ? 'card' : 'cash',
      ageMinutes: 20 + index * 11 * 60,
    };
  });
}
