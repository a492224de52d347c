/*
 * Checks that the version passes through unchanged and that the build number is parsed strictly.
 */
import { expect, it } from 'vitest';
import type { EnvironmentVariables } from '@/core/infrastructure/environment/environment-variables';
import { FormatException } from '@/core/infrastructure/exceptions/app-exception';
import { PackageInfoUtilsImpl } from './package-info-utils-impl';

/**
 * Takes only the build number, as the version is the same in each check.
 */
const info = (appBuildNumber: string) => new PackageInfoUtilsImpl({ appVersion: '1.4.2', appBuildNumber } as EnvironmentVariables);

it('gives the version and the build number as an integer; a build number that is not one fails', async () => {
  expect(await info('57').fetchVersion()).toBe('1.4.2');
  expect(await info('57').fetchBuildNumber()).toBe(57);
  // `parseInt` alone would read '57a' as 57; the whole text has to match.
  await expect(info('57a').fetchBuildNumber()).rejects.toBeInstanceOf(FormatException);
  await expect(info('').fetchBuildNumber()).rejects.toBeInstanceOf(FormatException);
});
