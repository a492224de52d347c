/*
 * Opens a blank browser tab at once and returns a handle that later loads a page into it or closes
 * it. Both functions of the handle close over the same tab.
 */
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { PendingTabPlatform } from '@/platform/link-launcher/pending-tab-platform';
import type { PortalTabOpener, ReservedPortalTab } from './portal-tab-opener';

export class PortalTabOpenerImpl implements PortalTabOpener {
  static readonly typeName = 'PortalTabOpenerImpl';

  constructor(
    private readonly platform: PendingTabPlatform,
    private readonly logger: Logger,
  ) {
    logger.logFor(PortalTabOpenerImpl);
  }

  reserve(): ReservedPortalTab {
    // Nothing may be awaited before this call, as browsers tie new tabs to the user's tap. If the
    // tab is refused, the handle still comes back and its functions do nothing.
    const tab = this.platform.openBlank();
    if (!tab) this.logger.log(LogLevel.warning, 'The browser refused a new tab for the portal');
    return {
      open: (address) => {
        // The address carries the portal token: it is never logged.
        if (tab && !tab.navigate(address)) this.logger.log(LogLevel.warning, 'Refused to open a portal page that is not https');
      },
      release: () => {
        tab?.close();
      },
    };
  }
}
