/*
 * Remembers the latest value of each thing the SDK was told. The methods each pass a one-field
 * change to update, which replaces the state object, and the state getter exposes the result; no
 * call order is enforced.
 */
import type { EngagementPushConfig, EngagementSdk, EngagementSdkState } from './engagement-sdk';

/** No marketing backend is reached from the browser: the SDK keeps what it was told in memory. */
export class EngagementSdkWeb implements EngagementSdk {
  static readonly typeName = 'EngagementSdkWeb';

  private current: EngagementSdkState = {
    workspaceId: undefined,
    started: false,
    pushToken: undefined,
    email: undefined,
    uniqueId: undefined,
    pushPermissionRequested: false,
    pushPermissionGranted: undefined,
    notificationChannelsSetUp: false,
  };

  /**
   * Gives a snapshot: an object read earlier does not change with later calls, so read it again.
   */
  get state(): EngagementSdkState {
    return this.current;
  }

  prepare(workspaceId: string, _pushConfig: EngagementPushConfig): void {
    this.update({ workspaceId });
  }

  start(): void {
    this.update({ started: true });
  }

  passPushToken(token: string): void {
    this.update({ pushToken: token });
  }

  setEmail(email: string): void {
    this.update({ email });
  }

  setUniqueId(uniqueId: string): void {
    this.update({ uniqueId });
  }

  requestPushPermission(): void {
    this.update({ pushPermissionRequested: true });
  }

  reportPushPermission(granted: boolean): void {
    // False records a refusal, distinct from the initial undefined, which means nothing was
    // reported.
    this.update({ pushPermissionGranted: granted });
  }

  setUpNotificationChannels(): void {
    this.update({ notificationChannelsSetUp: true });
  }

  private update(change: Partial<EngagementSdkState>): void {
    // The change is spread last so it wins; setEmail after start replaces the email and keeps
    // started true.
    this.current = { ...this.current, ...change };
  }
}
