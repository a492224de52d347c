import { token } from '@/core/dependency-injection/token';
import type { LaunchMode, UrlType } from './url-type';

/** Opens links and other apps; a link of a scheme that is not allowed is refused and logged. */
export interface LaunchUrl {
  /** Opens `address` in the given mode without asking first whether the device can. */
  launchApp(mode: LaunchMode, address: string): Promise<void>;
  /** Builds the link of `type` and opens it when the device can; otherwise nothing happens. */
  callUrl(type: UrlType, value: string, options?: { body?: string }): Promise<void>;
  /** Puts "https://" in front of a text without a scheme (unless `addHttps` is false), then opens it when the device can. */
  callUrlString(address: string, options?: { addHttps?: boolean }): Promise<void>;
  /** Opens the installed app with this package identifier; false when it is not installed or did not open. */
  openInstalledApp(packageId: string): Promise<boolean>;
}

export const LaunchUrlToken = token<LaunchUrl>('LaunchUrl');
