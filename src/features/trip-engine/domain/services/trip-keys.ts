/** Preference keys of the offer and the trip in hand. */
export const TripPreference = {
  iterationId: 'iterationId',
  booking: 'booking',
  tripRequestId: 'tripRequestId',
  lockOut: 'lockOut',
  /** Milliseconds since the epoch: the start of the wait for the passenger at the pick-up. */
  autoCancelTimer: 'autoCancelTimer',
} as const;

/** Secure-store keys the trip services read. */
export const TripSecureKey = {
  driverId: 'driverId',
  deviceId: 'deviceId',
} as const;

/** Held, in the page and in the Worker, around every read-check-write of the trip keys. */
export const TRIP_KEYS_LOCK = 'tulvak-trip-keys';
