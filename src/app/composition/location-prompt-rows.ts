import type { RegistrationRow } from '@/core/dependency-injection/container';
import { factory } from '@/core/dependency-injection/container';
import { PermissionsPlatformToken } from '@/core/infrastructure/platform/device-facilities';
import { GeolocatorUtilsToken } from '@/core/infrastructure/platform/location/geolocator-utils';
import { PermissionUtilsToken } from '@/core/infrastructure/platform/permissions/permission-utils';
import {
  LocationPermissionCubit,
  LocationPermissionCubitToken,
} from '@/features/location-permission/presentation/cubits/location-permission-cubit';
import {
  LocationServiceCubit,
  LocationServiceCubitToken,
} from '@/features/location-permission/presentation/cubits/location-service-cubit';

/** The location prompts' state holders, in the prompts' chunks. */
export const locationPromptRows: readonly RegistrationRow[] = [
  factory(LocationPermissionCubitToken, (c) => new LocationPermissionCubit(c.get(PermissionUtilsToken), c.get(PermissionsPlatformToken))),
  factory(LocationServiceCubitToken, (c) => new LocationServiceCubit(c.get(GeolocatorUtilsToken))),
];
