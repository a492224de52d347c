import type { LocationServiceSwitch } from './location-service-switch';

/** A browser has no location-service switch: a build setting stands in for it, the same in every context. */
export class LocationServiceSwitchWeb implements LocationServiceSwitch {
  static readonly typeName = 'LocationServiceSwitchWeb';

  constructor(private readonly enabled: boolean) {}

  isEnabled(): Promise<boolean> {
    return Promise.resolve(this.enabled);
  }

  openSettings(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
