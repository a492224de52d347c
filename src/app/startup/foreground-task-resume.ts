import { loadTripEngine } from '@/app/composition/trip-engine';
import type { Container } from '@/core/dependency-injection/container';
import { JsonConverterToken } from '@/core/data/json/json-converter';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import { LoggerToken } from '@/core/infrastructure/logging/logger';
import { SharedPrefsServiceToken } from '@/core/infrastructure/storage/shared-prefs-service';
import { AppForegroundServiceToken } from '@/features/trip-engine/domain/services/app-foreground-service';
import { readForegroundServices } from '@/features/trip-engine/domain/services/foreground-services-list';

/**
 * A Worker dies with its page: when pollers are still listed, the task is started again (or, when
 * another page of the origin runs it, this page's port is opened to it).
 */
export async function resumeForegroundTask(container: Container): Promise<void> {
  const logger = container.get(LoggerToken);
  logger.logFor({ typeName: 'resumeForegroundTask' });
  let listed: readonly string[];
  try {
    listed = await readForegroundServices(container.get(SharedPrefsServiceToken), container.get(JsonConverterToken));
  } catch (error) {
    logger.log(LogLevel.warning, 'unreadable foreground services list: the task is not resumed', error);
    return;
  }
  if (listed.length === 0) return;
  logger.log(LogLevel.info, `resuming the foreground task for ${listed.join(', ')}`);
  await loadTripEngine(container);
  await container.get(AppForegroundServiceToken).start();
}
