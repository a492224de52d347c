/*
 * Opens links through the platform launcher, but only after the link policy has allowed them.
 * Typed values and free texts are first turned into a complete link, then judged, then opened if
 * the device says it can; `launchApp` takes its address as given and skips the question to the
 * device. Refusals are logged as warnings and the call settles normally, so callers are not told
 * that nothing opened.
 */
import type { LinkLaunchMode, LinkLauncherPlatform } from '@/platform/link-launcher/link-launcher-platform';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { LaunchUrl } from './launch-url';
import { buildLink, withHttpsPrefix } from './link-builder';
import { judgeLink } from './link-policy';
import { LaunchMode, type UrlType } from './url-type';

function platformMode(mode: LaunchMode): LinkLaunchMode {
  return mode === LaunchMode.externalApplication ? 'externalApplication' : 'platformDefault';
}

export class LaunchUrlImpl implements LaunchUrl {
  static readonly typeName = 'LaunchUrlImpl';

  constructor(
    private readonly logger: Logger,
    private readonly platform: LinkLauncherPlatform,
  ) {
    logger.logFor(LaunchUrlImpl);
  }

  async launchApp(mode: LaunchMode, address: string): Promise<void> {
    if (!this.isAllowed(address)) return;
    await this.platform.launch(address, platformMode(mode));
  }

  async callUrl(type: UrlType, value: string, options?: { body?: string }): Promise<void> {
    const link = buildLink(type, value, options?.body);
    // Only the `url` type can end here; the sms, tel and email links are built without parsing.
    if (link === undefined) {
      this.logger.log(LogLevel.warning, `Refused to open a ${type.toString()} link that is not an address`);
      return;
    }
    await this.openWhenPossible(link);
  }

  async callUrlString(address: string, options?: { addHttps?: boolean }): Promise<void> {
    await this.openWhenPossible(withHttpsPrefix(address, options?.addHttps ?? true));
  }

  async openInstalledApp(packageId: string): Promise<boolean> {
    try {
      return await this.platform.openApp(packageId);
    } catch {
      // Callers get one false for both a missing app and a failed opening.
      return false;
    }
  }

  private async openWhenPossible(link: string): Promise<void> {
    if (!this.isAllowed(link)) return;
    // A link the device can't open is dropped without a log entry.
    if (await this.platform.canLaunch(link)) await this.platform.launch(link, 'platformDefault');
  }

  /** Logs the scheme only: links can carry tokens. */
  private isAllowed(link: string): boolean {
    const verdict = judgeLink(link);
    if (!verdict.allowed) this.logger.log(LogLevel.warning, `Refused to open a link with the scheme "${verdict.scheme}"`);
    return verdict.allowed;
  }
}
