import { JsonConverterImpl } from '@/core/data/json/json-converter-impl';
import { LoggerImpl } from '@/core/infrastructure/logging/logger-impl';
import type { SharedPrefsService } from '@/core/infrastructure/storage/shared-prefs-service';
import { SharedPrefsServiceImpl } from '@/core/infrastructure/storage/shared-prefs-service-impl';
import { tryParseInt } from '@/core/infrastructure/utils/int-parse';
import { Container } from './container';
import { IntToken, MOBILE_API_TIMEOUT } from './value-tokens';

const DEFAULT_MOBILE_API_TIMEOUT_SECONDS = 6;

/**
 * Reads the HTTP time-out, kept as text by the remote configuration. 6 when absent, not a whole
 * number, 0 or negative (the HTTP client reads 0 as no time-out at all), or when it cannot be read.
 */
export async function readMobileApiTimeout(prefs: SharedPrefsService): Promise<number> {
  let seconds: number | undefined;
  try {
    const text = await prefs.getValue('string', MOBILE_API_TIMEOUT);
    seconds = text === undefined ? undefined : tryParseInt(text);
  } catch {
    // A failing store or a value of another kind must not hold up the start.
    seconds = undefined;
  }
  return seconds !== undefined && seconds > 0 ? seconds : DEFAULT_MOBILE_API_TIMEOUT_SECONDS;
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
