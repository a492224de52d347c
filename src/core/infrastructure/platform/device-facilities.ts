import type { Container } from '@/core/dependency-injection/container';
import type { Token } from '@/core/dependency-injection/token';
import { token } from '@/core/dependency-injection/token';
import type { BatteryPlatform } from '@/platform/battery/battery-platform';
import type { GeolocationPlatform } from '@/platform/geolocation/geolocation-platform';
import type { PermissionsPlatform } from '@/platform/permissions/permissions-platform';

/** Device facilities only the page has; the main scope registers the browser's. */
export const GeolocationPlatformToken = token<GeolocationPlatform>('GeolocationPlatform');
export const BatteryPlatformToken = token<BatteryPlatform>('BatteryPlatform');
export const PermissionsPlatformToken = token<PermissionsPlatform>('PermissionsPlatform');

/** The page's facility where the page registered one; elsewhere what `fallback` makes (what the page relays). */
export function pageFacilityOr<T>(container: Container, facility: Token<T>, fallback: () => T): T {
  return container.isRegistered(facility) ? container.get(facility) : fallback();
}
