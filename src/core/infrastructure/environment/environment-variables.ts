import { token } from '@/core/dependency-injection/token';

/** Build-time configuration, fixed when the app is built. */
export interface EnvironmentVariables {
  /** True in test builds: the build's environment setting contains "enabled". */
  readonly isTestEnvironment: boolean;
  readonly appBaseUrl: string;
  readonly appTripUrl: string;
  readonly appCommunicationsUrl: string;
  readonly appHelloServiceUrl: string;
  readonly otpClientId: string;
  /** Never log it. */
  readonly otpClientSecret: string;
  /** Base address of the maker's web portal for older records. */
  readonly marvokPortalUrl: string;
  /** Host names a web checkout page may be loaded from (https; test builds also the sandbox's own origin). */
  readonly checkoutHosts: readonly string[];
  /** The app's version name. */
  readonly appVersion: string;
  /** The app's build number as decimal text. */
  readonly appBuildNumber: string;
  /** Store identifier of the maker's older driver app. */
  readonly oldDriverAppStoreId: string;
  /** The store's web page of an app, to which "?id=" and the app's identifier are added. */
  readonly storeWebUrl: string;
  /** Store identifier of this app (forced update). */
  readonly appStoreId: string;
  /** Scheme and host of the service's announcement page, shown during maintenance. */
  readonly floodgatePageHost: string;
  /** The maker's terms-of-use page, linked from the terms acceptance. */
  readonly termsOfUseUrl: string;
  /** The maker's privacy-policy page, linked from the terms acceptance. */
  readonly privacyPolicyUrl: string;
  /** The service's messenger page that the go-online dialog points riders to. */
  readonly messengerPageUrl: string;
  /** The maker's web site that the support screen links to ("/contact", "/terms-of-use/", "/privacy-policy/"). */
  readonly supportSiteUrl: string;
  /** Host of the outside voice-support service's data-call page. */
  readonly dataCallHost: string;
  /** What the browser's stand-ins for device facilities without a web API report. */
  readonly deviceStandIn: DeviceStandInSettings;
  /** A relayed position fix older than this counts as no fix. */
  readonly devicePositionMaxAgeSeconds: number;
  /** The fixed start options of the push app. */
  readonly firebaseOptions: FirebaseOptionsSettings;
  /** The marketing SDK's workspace id. */
  readonly moengageWorkspaceId: string;
  /** The attribution SDK's developer key. */
  readonly appsFlyerDevKey: string;
  /** The map's tile address template ("{z}", "{x}", "{y}"); empty: no tiles are fetched. */
  readonly mapTileUrl: string;
  /** The credit shown with the map's tiles. */
  readonly mapTileAttribution: string;
  /** The navigation apps the device has: both unless the setting says otherwise. */
  readonly navigationApps: readonly NavigationAppName[];
}

export type NavigationAppName = 'google' | 'waze';

export interface FirebaseOptionsSettings {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export interface DeviceStandInSettings {
  readonly mobileServices: 'google' | 'huawei' | 'none';
  readonly locationServiceEnabled: boolean;
  readonly powerSaveMode: boolean;
}

export const EnvironmentVariablesToken = token<EnvironmentVariables>('EnvironmentVariables');
