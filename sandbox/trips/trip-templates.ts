import offer from '../../fixtures/trips/offer.json' with { type: 'json' };
import parcelCashReceiver from '../../fixtures/trips/parcel-cash-receiver.json' with { type: 'json' };
import parcelCashSender from '../../fixtures/trips/parcel-cash-sender.json' with { type: 'json' };
import parcelCashless from '../../fixtures/trips/parcel-cashless.json' with { type: 'json' };
import passengerTrip from '../../fixtures/trips/passenger-trip.json' with { type: 'json' };
import type { JsonObject } from './outcome';

export type TripKind = 'passenger' | 'parcel';
export type TripPayment = 'cash' | 'card';
export type TripPayee = 'sender' | 'receiver';

export interface TripShape {
  readonly kind: TripKind;
  readonly payment: TripPayment;
  /** Parcel jobs only. */
  readonly payee?: TripPayee;
}

/** The fixture a trip of this shape is made from, as a fresh copy; a card parcel takes the payee it is given. */
export function tripTemplate(shape: TripShape): JsonObject {
  if (shape.kind === 'passenger') return structuredClone(shape.payment === 'cash' ? offer : passengerTrip);
  const payee = shape.payee ?? 'sender';
  if (shape.payment === 'card') return { ...structuredClone(parcelCashless), payee };
  return structuredClone(payee === 'sender' ? parcelCashSender : parcelCashReceiver);
}
