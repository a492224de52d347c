import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import { textFormOf } from '@/core/infrastructure/logging/text-form';
import type { AppLauncher } from '@/features/trip-engine/domain/services/app-launcher';

/** The start screen: the pollers bring the app to the front there. */
const START_ROUTE = '/';

/** Brings the app to the front at the start screen; a refusal is only logged, since the find is already stored. */
export async function launchQuietly(launcher: AppLauncher, logger: Logger): Promise<void> {
  try {
    await launcher.launchApp(START_ROUTE);
  } catch (error) {
    logger.log(LogLevel.warning, `could not bring the app to the front: ${textFormOf(error)}`, error);
  }
}
