import type { MobileServicesKind, MobileServicesPlatform } from './mobile-services-platform';

/** A browser has neither services platform: a build setting says which one the device pretends to have. */
export class MobileServicesWeb implements MobileServicesPlatform {
  static readonly typeName = 'MobileServicesWeb';

  constructor(private readonly kind: MobileServicesKind) {}

  isGoogleAvailable(): Promise<boolean | null> {
    return Promise.resolve(this.kind === 'google');
  }

  isHuaweiAvailable(): Promise<boolean | null> {
    return Promise.resolve(this.kind === 'huawei');
  }
}
