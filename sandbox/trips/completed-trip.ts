/*
 * Turns a finished trip into a history entry and money moves. The trip's record is untyped, so its
 * price, stops and service id are read through small checks with fallbacks. The history entry is
 * added first, then a card fare is credited to cash, and last the service fee is debited from
 * credit. Nothing here remembers which trips were settled, so calling it twice for one trip would
 * post the money twice.
 */
import type { HistoryTrip } from '../history/seeded-history';
import type { TripHistoryBook } from '../history/trip-history-book';
import type { MoneyMoves } from '../wallet/money-moves';
import type { SandboxTrip } from './trip-book';

interface TripPrice {
  readonly total: number;
  readonly discount: number;
  readonly final: number;
  readonly driverEarnings: number;
}

/** For the trip fixtures without a price. */
const STAND_IN_PRICE: TripPrice = { total: 110, discount: 0, final: 110, driverEarnings: 88 };

const round2 = (value: number): number => Math.round(value * 100) / 100;
const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;
/**
 * NaN and the infinities also give the fallback, which keeps them out of the derived amounts.
 */
const numberOr = (value: unknown, fallback: number): number => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);

function priceOf(trip: SandboxTrip): TripPrice {
  const price = trip.record.price;
  // Without a numeric total the whole fixed price is used, and any other price fields in the
  // record are ignored.
  if (!isObject(price) || typeof price.total !== 'number') return STAND_IN_PRICE;
  // Missing parts are derived in turn: a total of 200 with a discount of 20 and nothing else gives
  // a final price of 180 and driver earnings of 144, which is 80 percent of 180.
  const discount = numberOr(price.discount, 0);
  const final = numberOr(price.final, price.total - discount);
  return { total: price.total, discount, final, driverEarnings: numberOr(price.driver_earnings, round2(final * 0.8)) };
}

function stopOf(value: unknown): HistoryTrip['pickup'] {
  const address = isObject(value) ? value.address : undefined;
  const text = (key: string) => (isObject(address) && typeof address[key] === 'string' ? address[key] : '');
  const formatted = isObject(value) && typeof value.formatted_address === 'string' ? value.formatted_address : '';
  // The main line falls back to the formatted address, while the secondary line has no such
  // fallback.
  return { main: text('main') || formatted, secondary: text('secondary') };
}

/**
 * What completing a trip does at the service: it enters the rider's history (and so the day's and
 * week's counts and earnings), the service fee leaves the credit balance, and a cashless fare is paid
 * into the cash balance (a cash fare is already in the rider's hand).
 */
export function settleCompletedTrip(trip: SandboxTrip, now: number, history: TripHistoryBook, money: MoneyMoves): void {
  const price = priceOf(trip);
  // Without a usable service id, the trip's kind decides below. Any id other than `kiremo_bike` is
  // entered as `passenger_bike`, even on a parcel trip.
  const serviceId = typeof trip.record.service_id === 'string' && trip.record.service_id !== '' ? trip.record.service_id : undefined;
  history.add(trip.driverId, {
    tripId: trip.tripRequestId,
    status: 'complete',
    serviceId: serviceId === 'kiremo_bike' || (serviceId === undefined && trip.kind === 'parcel') ? 'kiremo_bike' : 'passenger_bike',
    isSetDestination: trip.record.is_set_destination === true,
    pickup: stopOf(trip.record.pickup),
    dropoff: stopOf(trip.record.dropoff),
    total: price.total,
    discount: price.discount,
    driverEarnings: price.driverEarnings,
    paymentMethod: trip.payment,
    ageMinutes: 0,
    updatedAt: now,
  });
  // Posts the final price, not the rider's share; the service fee is taken separately from the
  // credit account below.
  if (trip.payment === 'card') {
    money.post(trip.driverId, {
      account: 'cash',
      type: 'SALES:CASHLESS:CARD',
      source: 'Tulvak',
      destination: 'CASH',
      direction: 'CREDIT',
      amount: price.final,
      status: 'SUCCESS',
      description: 'Cashless fare, card payment',
    });
  }
  // Charged whatever the payment method. The fixed price gives 110 - 88 = 22; when the earnings
  // equal or exceed the final price, nothing is posted.
  const fee = round2(price.final - price.driverEarnings);
  if (fee > 0) {
    money.post(trip.driverId, {
      account: 'credit',
      type: 'FEE',
      source: 'CREDIT',
      destination: 'Tulvak',
      direction: 'DEBIT',
      amount: fee,
      status: 'SUCCESS',
      description: 'Tulvak Service Fee',
    });
  }
}
