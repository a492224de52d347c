/** Which mobile-services platform the phone has; the detection never gives `ios`. */
export class DevicePlatform {
  static readonly typeName = 'DevicePlatform';

  /** Google Mobile Services, or neither services platform. */
  static readonly android = new DevicePlatform('android');
  /** Huawei Mobile Services without Google's. */
  static readonly huawei = new DevicePlatform('huawei');
  static readonly ios = new DevicePlatform('ios');

  static readonly values: readonly DevicePlatform[] = [DevicePlatform.android, DevicePlatform.huawei, DevicePlatform.ios];

  private constructor(readonly name: 'android' | 'huawei' | 'ios') {}

  get index(): number {
    return DevicePlatform.values.indexOf(this);
  }

  toString(): string {
    return `${DevicePlatform.typeName}.${this.name}`;
  }
}
