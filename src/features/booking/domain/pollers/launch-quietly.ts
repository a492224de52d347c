import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import { textFormOf } from '@/core/infrastructure/logging/text-form';
import type { AppLauncher } from './app-launcher';

/** Brings the app to the front; a refusal is logged, since what was found is already stored. */
export async function launchQuietly(launcher: AppLauncher, route: string, logger: Logger): Promise<void> {
  try {
    await launcher.launchApp(route);
  } catch (error) {
    logger.log(LogLevel.warning, `could not bring the app to the front: ${textFormOf(error)}`, error);
  }
}
