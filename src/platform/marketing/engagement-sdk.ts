/** The SDK's default push configuration. */
export interface EngagementPushConfig {
  readonly showNotificationsInForeground: boolean;
}

export const DEFAULT_ENGAGEMENT_PUSH_CONFIG: EngagementPushConfig = { showNotificationsInForeground: false };

/** The marketing-engagement SDK: user identity, push token and push permission. */
export interface EngagementSdk {
  prepare(workspaceId: string, pushConfig: EngagementPushConfig): void;
  start(): void;
  passPushToken(token: string): void;
  setEmail(email: string): void;
  setUniqueId(uniqueId: string): void;
  requestPushPermission(): void;
  reportPushPermission(granted: boolean): void;
  setUpNotificationChannels(): void;
}

/** What the SDK was told, for tests and a test build's inspection. */
export interface EngagementSdkState {
  readonly workspaceId: string | undefined;
  readonly started: boolean;
  readonly pushToken: string | undefined;
  readonly email: string | undefined;
  readonly uniqueId: string | undefined;
  readonly pushPermissionRequested: boolean;
  readonly pushPermissionGranted: boolean | undefined;
  readonly notificationChannelsSetUp: boolean;
}
