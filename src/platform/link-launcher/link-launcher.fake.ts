/*
 * Stands in for a device's link opening and answers from settable fields: launch records its
 * arguments and succeeds, while canLaunch gives one preset answer whatever the url.
 */
import type { LinkLaunchMode, LinkLauncherPlatform } from './link-launcher-platform';

export class LinkLauncherFake implements LinkLauncherPlatform {
  static readonly typeName = 'LinkLauncherFake';

  readonly launched: { url: string; mode: LinkLaunchMode }[] = [];
  readonly openedApps: string[] = [];
  canLaunchAnswer = true;
  installedApps = new Set<string>();
  openAppFailure: Error | undefined;

  canLaunch(_url: string): Promise<boolean> {
    return Promise.resolve(this.canLaunchAnswer);
  }

  launch(url: string, mode: LinkLaunchMode): Promise<boolean> {
    this.launched.push({ url, mode });
    return Promise.resolve(true);
  }

  openApp(packageId: string): Promise<boolean> {
    // The failure is checked before the installed set, so a rejected call adds nothing to
    // openedApps.
    if (this.openAppFailure) return Promise.reject(this.openAppFailure);
    const installed = this.installedApps.has(packageId);
    if (installed) this.openedApps.push(packageId);
    return Promise.resolve(installed);
  }
}
