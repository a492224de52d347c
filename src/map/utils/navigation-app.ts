import type { NavigationAppName } from '@/core/infrastructure/environment/environment-variables';

/** The id kept under "mapKey": 0 Google Maps, 1 Waze. */
export const NavigationApp = { googleMaps: 0, waze: 1 } as const;
export type NavigationApp = (typeof NavigationApp)[keyof typeof NavigationApp];

/** A chooser entry: an installed app, or the directions page in the browser when no app is installed. */
export type NavigationChoice = NavigationApp | 'browser';

export interface NavigationAppChooserArguments {
  readonly entries: readonly NavigationChoice[];
}

/** Which navigation apps the device has. */
export interface InstalledNavigationApps {
  isInstalled(app: NavigationApp): Promise<boolean>;
}

/** A browser cannot look for installed apps: a build setting names them. */
export class ConfiguredNavigationApps implements InstalledNavigationApps {
  static readonly typeName = 'ConfiguredNavigationApps';

  constructor(private readonly names: readonly NavigationAppName[]) {}

  isInstalled(app: NavigationApp): Promise<boolean> {
    return Promise.resolve(this.names.includes(app === NavigationApp.googleMaps ? 'google' : 'waze'));
  }
}

/** Driving directions to the destination only, as the app's universal link. */
export function directionsLink(app: NavigationApp, latitude: number, longitude: number): string {
  const destination = `${latitude},${longitude}`;
  if (app === NavigationApp.waze) {
    return `https://waze.com/ul?${new URLSearchParams({ ll: destination, navigate: 'yes' }).toString()}`;
  }
  return `https://www.google.com/maps/dir/?${new URLSearchParams({ api: '1', destination, travelmode: 'driving' }).toString()}`;
}
