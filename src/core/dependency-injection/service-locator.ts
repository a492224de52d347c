import { JsonConverterImpl } from '@/core/data/json/json-converter-impl';
import { LoggerImpl } from '@/core/infrastructure/logging/logger-impl';
import type { SharedPrefsService } from '@/core/infrastructure/storage/shared-prefs-service';
import { SharedPrefsServiceImpl } from '@/core/infrastructure/storage/shared-prefs-service-impl';
import { tryParseInt } from '@/core/infrastructure/utils/int-parse';
import { Container } from './container';
import { IntToken, MOBILE_API_TIMEOUT } from './value-tokens';

const DEFAULT_MOBILE_API_TIMEOUT_SECONDS = 6;

/** Reads the HTTP time-out, kept as text by the remote configuration; 6 when absent or not a number. */
export async function readMobileApiTimeout(prefs: SharedPrefsService): Promise<number> {
  const text = await prefs.getValue('string', MOBILE_API_TIMEOUT);
  return (text === undefined ? undefined : tryParseInt(text)) ?? DEFAULT_MOBILE_API_TIMEOUT_SECONDS;
}

function createPrerequisitePrefs(): SharedPrefsService {
  return new SharedPrefsServiceImpl(new LoggerImpl(), new JsonConverterImpl());
}

/** Registers the named integer "mobileApiTimeout"; a new remote value therefore applies from the next start. */
export async function registerPrerequisiteDependencies(
  container: Container,
  prefs: SharedPrefsService = createPrerequisitePrefs(),
): Promise<void> {
  container.registerSingleton(IntToken, await readMobileApiTimeout(prefs), MOBILE_API_TIMEOUT);
}

/** Holder of this execution context's container. */
export class ServiceLocator {
  static readonly typeName = 'ServiceLocator';

  private static container: Container | undefined;

  static get instance(): Container {
    if (!ServiceLocator.container) {
      const container = new Container();
      container.allowReassignment = true;
      ServiceLocator.container = container;
    }
    return ServiceLocator.container;
  }

  static registerPrerequisiteDependencies(): Promise<void> {
    return registerPrerequisiteDependencies(ServiceLocator.instance);
  }
}
