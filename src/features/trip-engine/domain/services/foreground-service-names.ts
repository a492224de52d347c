/** The six pollers in the order going online starts them and going offline stops them. */
export const FOREGROUND_SERVICE_NAMES = [
  'analyticsService',
  'submitLocationService',
  'hasIterationService',
  'tripIterationService',
  'tripStatusService',
  'activeTripsService',
] as const;

export type ForegroundServiceName = (typeof FOREGROUND_SERVICE_NAMES)[number];
