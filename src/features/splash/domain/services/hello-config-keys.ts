/** Remote setting keys the start gate reads from the list itself. */
export const HelloGateSetting = {
  maintenanceMode: 'MAINTENANCE_MODE',
  forceUpdateBuildNumber: 'FORCE_UPDATE_ANDROID_TEV_BUILD_NUMBER',
} as const;

/** When a remote setting is copied into the preferences store. */
export type HelloWriteRule = 'entryExists' | 'valueNotEmpty';

export interface HelloStoredSetting {
  readonly setting: string;
  readonly preference: string;
  readonly rule: HelloWriteRule;
}

/** The copied settings, in the order they are written. */
export const HELLO_STORED_SETTINGS: readonly HelloStoredSetting[] = [
  { setting: 'SUPPORT_CONTACT_NUMBER_1', preference: 'supportNumber1', rule: 'entryExists' },
  { setting: 'SUPPORT_CONTACT_NUMBER_2', preference: 'supportNumber2', rule: 'entryExists' },
  { setting: 'SUPPORT_CONTACT_EMAIL', preference: 'supportEmail', rule: 'entryExists' },
  { setting: 'DRIVER_FEEDBACK_FORM_LINK', preference: 'feedbackFormLink', rule: 'valueNotEmpty' },
  { setting: 'SERVICEABILITY_AREAS', preference: 'serviceabilityArea', rule: 'valueNotEmpty' },
  { setting: 'DRIVER_REDIRECT_SCREEN_CONTENTS', preference: 'redirectContent', rule: 'valueNotEmpty' },
  { setting: 'MOBILE_API_TIMEOUT', preference: 'mobileApiTimeout', rule: 'valueNotEmpty' },
];

/** The background engine's polling intervals, in the order they are written; each when its entry exists. */
export const HELLO_POLLING_SETTINGS: readonly HelloStoredSetting[] = [
  { setting: 'POLLING_DRIVER_ACTIVE_TRIP_STATUS', preference: 'pollingActiveTripStatusDuration', rule: 'entryExists' },
  { setting: 'POLLING_DRIVER_TRACKER_LOCATION_UPDATE', preference: 'pollingTrackerDuration', rule: 'entryExists' },
  { setting: 'POLLING_DRIVER_HAS_ITERATIONS', preference: 'pollingIterationDuration', rule: 'entryExists' },
  { setting: 'POLLING_DRIVER_ACTIVE_TRIPS', preference: 'pollingActiveTripDuration', rule: 'entryExists' },
  { setting: 'POLLING_DRIVER_STATUS', preference: 'pollingStatusDuration', rule: 'entryExists' },
];

/** Preference keys the start gate and its screens read. */
export const GatePreference = {
  serviceabilityArea: 'serviceabilityArea',
  supportNumber1: 'supportNumber1',
  redirectContent: 'redirectContent',
} as const;
