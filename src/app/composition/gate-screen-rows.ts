import type { RegistrationRow } from '@/core/dependency-injection/container';
import { factory } from '@/core/dependency-injection/container';
import { EnvironmentVariablesToken } from '@/core/infrastructure/environment/environment-variables';
import { LoggerToken } from '@/core/infrastructure/logging/logger';
import { LaunchUrlToken } from '@/core/infrastructure/platform/links/launch-url';
import { RandomizerServiceToken } from '@/core/infrastructure/platform/randomizer/randomizer-service';
import { SharedPrefsServiceToken } from '@/core/infrastructure/storage/shared-prefs-service';
import { FloodgateCubit, FloodgateCubitToken } from '@/features/floodgate/presentation/cubits/floodgate-cubit';
import { ForceUpdateCubit, ForceUpdateCubitToken } from '@/features/force-update/presentation/cubits/force-update-cubit';
import { OutOfServiceCubit, OutOfServiceCubitToken } from '@/features/out-of-service/presentation/cubits/out-of-service-cubit';

/** The state holders of the screens the start gate may end on, in their screens' chunks. */
export const gateScreenRows: readonly RegistrationRow[] = [
  factory(
    FloodgateCubitToken,
    (c) => new FloodgateCubit(c.get(LoggerToken), c.get(RandomizerServiceToken), c.get(EnvironmentVariablesToken)),
  ),
  factory(
    ForceUpdateCubitToken,
    (c) => new ForceUpdateCubit(c.get(LoggerToken), c.get(LaunchUrlToken), c.get(EnvironmentVariablesToken)),
  ),
  factory(
    OutOfServiceCubitToken,
    (c) =>
      new OutOfServiceCubit(c.get(SharedPrefsServiceToken), c.get(LoggerToken), c.get(LaunchUrlToken), c.get(EnvironmentVariablesToken)),
  ),
];
