/*
 * Turns the build's text settings into typed values for the rest of the app. Each getter reads
 * `import.meta.env` again on access and passes the text through one helper, so an unset setting
 * never surfaces as `undefined`. Most getters return that text unchanged; those for lists, flags,
 * numbers and device choices parse it and settle on a fallback. No state is kept, so getters can
 * be called in any order, and lists and objects are built anew on each call.
 */
import type { DeviceStandInSettings, EnvironmentVariables, FirebaseOptionsSettings, NavigationAppName } from './environment-variables';

/**
 * Only null or undefined is replaced; text that is present, even blank, passes through, so a
 * getter that cares about spaces must trim for itself.
 */
function setting(value: string | undefined): string {
  return value ?? '';
}

/** The only reader of the build's `TULVAK_*` settings. */
export class EnvironmentVariablesImpl implements EnvironmentVariables {
  static readonly typeName = 'EnvironmentVariablesImpl';

  get isTestEnvironment(): boolean {
    // A case-sensitive substring test: surrounding text does not matter, but "Enabled" would not
    // count.
    return setting(import.meta.env.TULVAK_ENVIRONMENT).includes('enabled');
  }

  get appBaseUrl(): string {
    return setting(import.meta.env.TULVAK_APP_BASE_URL);
  }

  get appTripUrl(): string {
    return setting(import.meta.env.TULVAK_APP_TRIP_URL);
  }

  get appCommunicationsUrl(): string {
    return setting(import.meta.env.TULVAK_APP_COMMUNICATIONS_URL);
  }

  get appHelloServiceUrl(): string {
    return setting(import.meta.env.TULVAK_APP_HELLO_SERVICE_URL);
  }

  get otpClientId(): string {
    return setting(import.meta.env.TULVAK_OTP_CLIENT_ID);
  }

  get otpClientSecret(): string {
    return setting(import.meta.env.TULVAK_OTP_CLIENT_SECRET);
  }

  get marvokPortalUrl(): string {
    return setting(import.meta.env.TULVAK_MARVOK_PORTAL_URL);
  }

  /** Comma-separated host names. */
  get checkoutHosts(): readonly string[] {
    // " Pay.Example ,,b" gives ["pay.example", "b"]. An unset setting splits into one empty entry,
    // which the filter drops, leaving an empty list.
    return setting(import.meta.env.TULVAK_CHECKOUT_HOSTS)
      .split(',')
      .map((host) => host.trim().toLowerCase())
      .filter((host) => host !== '');
  }

  get appVersion(): string {
    return setting(import.meta.env.TULVAK_APP_VERSION);
  }

  get appBuildNumber(): string {
    return setting(import.meta.env.TULVAK_BUILD_NUMBER);
  }

  get oldDriverAppStoreId(): string {
    return setting(import.meta.env.TULVAK_OLD_DRIVER_APP_ID);
  }

  get storeWebUrl(): string {
    return setting(import.meta.env.TULVAK_STORE_WEB_URL);
  }

  get appStoreId(): string {
    return setting(import.meta.env.TULVAK_APP_STORE_ID);
  }

  get floodgatePageHost(): string {
    return setting(import.meta.env.TULVAK_FLOODGATE_PAGE_HOST);
  }

  get termsOfUseUrl(): string {
    return setting(import.meta.env.TULVAK_TERMS_OF_USE_URL);
  }

  get privacyPolicyUrl(): string {
    return setting(import.meta.env.TULVAK_PRIVACY_POLICY_URL);
  }

  get messengerPageUrl(): string {
    return setting(import.meta.env.TULVAK_MESSENGER_PAGE_URL);
  }

  get supportSiteUrl(): string {
    return setting(import.meta.env.TULVAK_SUPPORT_SITE_URL);
  }

  get dataCallHost(): string {
    return setting(import.meta.env.TULVAK_DATA_CALL_HOST);
  }

  get deviceStandIn(): DeviceStandInSettings {
    const services = setting(import.meta.env.TULVAK_DEVICE_MOBILE_SERVICES);
    // The comparisons are exact, so an unset or misspelt setting yields Google services, location
    // on and power saving off.
    return {
      mobileServices: services === 'huawei' || services === 'none' ? services : 'google',
      locationServiceEnabled: setting(import.meta.env.TULVAK_DEVICE_LOCATION_SERVICE) !== 'off',
      powerSaveMode: setting(import.meta.env.TULVAK_DEVICE_POWER_SAVE) === 'on',
    };
  }

  get devicePositionMaxAgeSeconds(): number {
    // `parseInt` stops at the first non-digit, so "45s" gives 45. Unset text gives NaN, and that,
    // zero or a negative number becomes 30 seconds.
    const seconds = Number.parseInt(setting(import.meta.env.TULVAK_DEVICE_POSITION_MAX_AGE_SECONDS), 10);
    return Number.isInteger(seconds) && seconds > 0 ? seconds : 30;
  }

  get firebaseOptions(): FirebaseOptionsSettings {
    return {
      apiKey: setting(import.meta.env.TULVAK_FIREBASE_API_KEY),
      appId: setting(import.meta.env.TULVAK_FIREBASE_APP_ID),
      messagingSenderId: setting(import.meta.env.TULVAK_FIREBASE_MESSAGING_SENDER_ID),
      projectId: setting(import.meta.env.TULVAK_FIREBASE_PROJECT_ID),
      storageBucket: setting(import.meta.env.TULVAK_FIREBASE_STORAGE_BUCKET),
    };
  }

  get moengageWorkspaceId(): string {
    return setting(import.meta.env.TULVAK_MOENGAGE_WORKSPACE_ID);
  }

  get appsFlyerDevKey(): string {
    return setting(import.meta.env.TULVAK_APPSFLYER_DEV_KEY);
  }

  get mapTileUrl(): string {
    // Trimming makes a blank setting equal to an empty one, which stands for no tiles.
    return setting(import.meta.env.TULVAK_MAP_TILE_URL).trim();
  }

  get mapTileAttribution(): string {
    return setting(import.meta.env.TULVAK_MAP_TILE_ATTRIBUTION);
  }

  /** "google,waze" (the default when unset or empty), one of them, or "none". */
  get navigationApps(): readonly NavigationAppName[] {
    const names = setting(import.meta.env.TULVAK_NAVIGATION_APPS).split(',').map((name) => name.trim());
    if (names.every((name) => name === '')) return ['google', 'waze'];
    // Filtering the fixed pair keeps Google first and drops duplicates: "waze,google" gives
    // ["google", "waze"]. "none" matches neither name and gives an empty list.
    return (['google', 'waze'] as const).filter((name) => names.includes(name));
  }

  /** Getters keep every value, the secret included, out of `JSON.stringify` and string forms. */
  toString(): string {
    return EnvironmentVariablesImpl.typeName;
  }
}
