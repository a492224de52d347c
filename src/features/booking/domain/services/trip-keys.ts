/** Preference keys of the offer and the trip in hand. */
export const TripPreference = {
  iterationId: 'iterationId',
  booking: 'booking',
  tripRequestId: 'tripRequestId',
  lockOut: 'lockOut',
} as const;

/** Secure-store keys the trip services read. */
export const TripSecureKey = {
  driverId: 'driverId',
  deviceId: 'deviceId',
} as const;
