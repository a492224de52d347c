/** Which face of the map engine is shown. */
export type MapKind = 'google' | 'huawei';

/** The Huawei map only on a device with Huawei services and without Google services. */
export function mapKindFor(huaweiAvailable: boolean | null, googleAvailable: boolean | null): MapKind {
  return huaweiAvailable === true && googleAvailable === false ? 'huawei' : 'google';
}
