import { token } from '@/core/dependency-injection/token';

export interface PackageInfoUtils {
  /** The app's version name. */
  fetchVersion(): Promise<string>;
  /** The app's build number; fails with `FormatException` when it is not a decimal integer. */
  fetchBuildNumber(): Promise<number>;
}

export const PackageInfoUtilsToken = token<PackageInfoUtils>('PackageInfoUtils');
