/** The device's location-service switch and its settings page. */
export interface LocationServiceSwitch {
  isEnabled(): Promise<boolean>;
  /** Opens the location settings; true when a page was opened. */
  openSettings(): Promise<boolean>;
}
