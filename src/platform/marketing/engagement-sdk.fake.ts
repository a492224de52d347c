/*
 * Logs calls to one list, so a test can check order across different methods as well as arguments.
 * Nothing is interpreted or refused: repeated calls simply add more entries.
 */
import type { EngagementPushConfig, EngagementSdk } from './engagement-sdk';

/** Records every call in order, with its arguments. */
export class EngagementSdkFake implements EngagementSdk {
  static readonly typeName = 'EngagementSdkFake';

  /**
   * Each entry is the method name followed by its arguments, such as ['reportPushPermission',
   * true].
   */
  readonly calls: (readonly [string, ...unknown[]])[] = [];

  prepare(workspaceId: string, pushConfig: EngagementPushConfig): void {
    this.calls.push(['prepare', workspaceId, pushConfig]);
  }

  start(): void {
    this.calls.push(['start']);
  }

  passPushToken(token: string): void {
    this.calls.push(['passPushToken', token]);
  }

  setEmail(email: string): void {
    this.calls.push(['setEmail', email]);
  }

  setUniqueId(uniqueId: string): void {
    this.calls.push(['setUniqueId', uniqueId]);
  }

  requestPushPermission(): void {
    this.calls.push(['requestPushPermission']);
  }

  reportPushPermission(granted: boolean): void {
    this.calls.push(['reportPushPermission', granted]);
  }

  setUpNotificationChannels(): void {
    this.calls.push(['setUpNotificationChannels']);
  }

  /**
   * Drops the arguments: start followed by setEmail gives ['start', 'setEmail'].
   */
  get callNames(): string[] {
    return this.calls.map(([name]) => name);
  }
}
