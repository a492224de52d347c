/*
 * Holds the switch in a field; opening the settings counts the visit and can change what isEnabled
 * answers afterwards.
 */
import type { LocationServiceSwitch } from './location-service-switch';

export class LocationServiceSwitchFake implements LocationServiceSwitch {
  static readonly typeName = 'LocationServiceSwitchFake';

  enabled = true;
  /** What the rider does on the settings page. */
  enabledAfterSettings: boolean | undefined;
  settingsOpened = 0;

  isEnabled(): Promise<boolean> {
    return Promise.resolve(this.enabled);
  }

  openSettings(): Promise<boolean> {
    this.settingsOpened++;
    // Undefined leaves the switch alone, while false turns it off.
    if (this.enabledAfterSettings !== undefined) this.enabled = this.enabledAfterSettings;
    return Promise.resolve(true);
  }
}
