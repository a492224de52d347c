export type LinkLaunchMode = 'platformDefault' | 'externalApplication';

export interface LinkLauncherPlatform {
  /** Whether some app on the device opens `url`. */
  canLaunch(url: string): Promise<boolean>;
  /** Hands `url` to the app that opens it; true when it was handed over. */
  launch(url: string, mode: LinkLaunchMode): Promise<boolean>;
  /** Opens the installed app with this package identifier; true when it was opened. */
  openApp(packageId: string): Promise<boolean>;
}

/** The store app's link to an app's page. */
export const STORE_LINK_PREFIX = 'market://details?id=';
