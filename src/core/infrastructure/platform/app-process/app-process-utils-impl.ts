/*
 * Ends the app through the platform layer, leaving a log entry with the exit code first.
 */
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { AppProcessPlatform } from '@/platform/app-process/app-process-platform';
import type { AppProcessUtils } from './app-process-utils';

export class AppProcessUtilsImpl implements AppProcessUtils {
  static readonly typeName = 'AppProcessUtilsImpl';

  constructor(
    private readonly logger: Logger,
    private readonly platform: AppProcessPlatform,
  ) {
    logger.logFor(AppProcessUtilsImpl);
  }

  exit(code: number): Promise<void> {
    // Logged before the platform call, since code after it may no longer run once the process
    // ends.
    this.logger.log(LogLevel.info, `exit(${code})`);
    return this.platform.exit(code);
  }
}
