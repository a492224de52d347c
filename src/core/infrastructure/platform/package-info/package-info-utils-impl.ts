/*
 * Answers version and build number from the environment values, as promises although nothing is
 * waited for.
 */
import type { EnvironmentVariables } from '@/core/infrastructure/environment/environment-variables';
import { FormatException } from '@/core/infrastructure/exceptions/app-exception';
import type { PackageInfoUtils } from './package-info-utils';

/**
 * Anchored at both ends, with an optional sign: '+57' passes, while '57a', '5.7' and an empty text
 * do not.
 */
const DECIMAL = /^[+-]?\d+$/;

/** A web app has no installed package: the build supplies its version and build number. */
export class PackageInfoUtilsImpl implements PackageInfoUtils {
  static readonly typeName = 'PackageInfoUtilsImpl';

  constructor(private readonly environment: EnvironmentVariables) {}

  fetchVersion(): Promise<string> {
    return Promise.resolve(this.environment.appVersion);
  }

  fetchBuildNumber(): Promise<number> {
    const text = this.environment.appBuildNumber.trim();
    // Rejects rather than throws, so callers meet the failure through the promise.
    if (!DECIMAL.test(text)) return Promise.reject(new FormatException('The build number is not a decimal integer', text));
    return Promise.resolve(Number.parseInt(text, 10));
  }
}
