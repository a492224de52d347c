/** The availability checks of the two mobile-services platforms; `null` when the check gives no clear answer. */
export interface MobileServicesPlatform {
  isGoogleAvailable(): Promise<boolean | null>;
  isHuaweiAvailable(): Promise<boolean | null>;
}

/** Which services platform a stand-in device has. */
export type MobileServicesKind = 'google' | 'huawei' | 'none';
