/*
 * Opens directions to a position in a navigation app. A saved app that is still installed opens at
 * once; otherwise a chooser lists the installed apps, or the browser when there are none. After an
 * app is picked, a second dialog asks whether to keep it as the default, and the app opens
 * whatever the answer.
 */
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { LaunchUrl } from '@/core/infrastructure/platform/links/launch-url';
import { LaunchMode } from '@/core/infrastructure/platform/links/url-type';
import type { SharedPrefsService } from '@/core/infrastructure/storage/shared-prefs-service';
import { DialogName } from '@/shared/services/dialog-names';
import type { DialogService } from '@/shared/services/dialog-service';
import type { ExternalMapUtil } from './external-map-util';
import {
  directionsLink,
  NavigationApp,
  type InstalledNavigationApps,
  type NavigationAppChooserArguments,
  type NavigationChoice,
} from './navigation-app';

export const MAP_KEY = 'mapKey';

/**
 * Checks the untyped dialog result against the entries that were offered, so undefined from a
 * closed dialog is refused as well.
 */
function isChoice(value: unknown, entries: readonly NavigationChoice[]): value is NavigationChoice {
  return entries.some((entry) => entry === value);
}

export class ExternalMapUtilImpl implements ExternalMapUtil {
  static readonly typeName = 'ExternalMapUtilImpl';

  constructor(
    private readonly logger: Logger,
    private readonly prefs: SharedPrefsService,
    private readonly dialogService: Pick<DialogService, 'show'>,
    private readonly launchUrl: LaunchUrl,
    private readonly installedApps: InstalledNavigationApps,
  ) {
    logger.logFor(ExternalMapUtilImpl);
  }

  async navigateToMap(latitude: number, longitude: number): Promise<void> {
    const installed = await this.installed();
    const saved = await this.savedApp();
    // Compared with undefined because Google Maps is stored as 0, which a plain truth test would
    // treat as nothing saved.
    if (saved !== undefined && installed.includes(saved)) {
      await this.openApp(saved, latitude, longitude);
      return;
    }
    const entries: readonly NavigationChoice[] = installed.length > 0 ? installed : ['browser'];
    const chooser: NavigationAppChooserArguments = { entries };
    const choice = await this.dialogService.show(DialogName.navigationAppChooserDialog, chooser);
    if (!isChoice(choice, entries)) return;
    if (choice === 'browser') {
      await this.launchUrl.launchApp(LaunchMode.platformDefault, directionsLink(NavigationApp.googleMaps, latitude, longitude));
      return;
    }
    // Anything but true, including a closed dialog, leaves the store as it is, so the next call
    // asks again.
    if ((await this.dialogService.show(DialogName.navigationDefaultMapDialog)) === true) {
      await this.prefs.setValue(MAP_KEY, choice);
    }
    await this.openApp(choice, latitude, longitude);
  }

  private async installed(): Promise<NavigationApp[]> {
    const apps = [NavigationApp.googleMaps, NavigationApp.waze];
    const answers = await Promise.all(apps.map((app) => this.installedApps.isInstalled(app)));
    // `Promise.all` keeps the order of its input, so each answer has the index of its app.
    return apps.filter((_app, index) => answers[index] === true);
  }

  /** Any stored value other than 0 means Waze; a store that cannot be read means none. */
  private async savedApp(): Promise<NavigationApp | undefined> {
    try {
      const value = await this.prefs.getValue('int', MAP_KEY);
      if (value === undefined) return undefined;
      // A stored 7, for example, gives Waze.
      return value === NavigationApp.googleMaps ? NavigationApp.googleMaps : NavigationApp.waze;
    } catch (error) {
      // Treated like a stored value other than 0, so it gives Waze without a warning; other errors
      // are logged and lead to the chooser.
      if (error instanceof TypeError) return NavigationApp.waze;
      this.logger.log(LogLevel.warning, 'The saved navigation app could not be read', error);
      return undefined;
    }
  }

  private openApp(app: NavigationApp, latitude: number, longitude: number): Promise<void> {
    return this.launchUrl.launchApp(LaunchMode.externalApplication, directionsLink(app, latitude, longitude));
  }
}
