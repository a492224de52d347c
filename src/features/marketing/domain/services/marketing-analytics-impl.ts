/*
 * Reports business events to the marketing API and gives out the attribution SDK's user id. The
 * two paths are independent: reportEvent never waits for the SDK, while getId waits for the handle
 * promise that the constructor starts. Failures of a send are logged and those of the SDK's start
 * are swallowed, so neither reaches the caller.
 */
import type { JsonValue } from '@/core/data/json/json-types';
import type { EnvironmentVariables } from '@/core/infrastructure/environment/environment-variables';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import { textFormOf } from '@/core/infrastructure/logging/text-form';
import type { DateTimeUtils } from '@/core/infrastructure/platform/date-time/date-time-utils';
import type {
  MarketingAnalytics,
  MarketingEventAttributes,
} from '@/core/infrastructure/platform/marketing/marketing-analytics';
import type { KeychainService } from '@/core/infrastructure/storage/keychain-service';
import type { AttributionHandle, AttributionSdk } from '@/platform/marketing/attribution-sdk';
import type { MarketingApi } from '@/features/marketing/data/api/marketing-api';
import { MarketingEventRequestContract } from '@/features/marketing/data/contracts/marketing-event-request-contract';

const DRIVER_ID_KEY = 'driverId';
export const CREATED_AT_ATTRIBUTE = 'created_at';

export class MarketingAnalyticsImpl implements MarketingAnalytics {
  static readonly typeName = 'MarketingAnalyticsImpl';

  /** Settles with nothing when the SDK could not be started. */
  private readonly handle: Promise<AttributionHandle | undefined>;

  constructor(
    private readonly logger: Logger,
    private readonly marketingApi: MarketingApi,
    private readonly keychainService: KeychainService,
    private readonly environment: EnvironmentVariables,
    private readonly dateTimeUtils: DateTimeUtils,
    attributionSdk: AttributionSdk,
  ) {
    logger.logFor(MarketingAnalyticsImpl, this);
    // Started once and kept as a promise, so each getId call awaits the same handle.
    this.handle = this.startSdk(attributionSdk);
  }

  async reportEvent(eventName: string, options: { attributes?: MarketingEventAttributes } = {}): Promise<void> {
    const { attributes } = options;
    try {
      // Read for every event, so a login or logout between two events is picked up. With no stored
      // id the event goes out with an empty user_id.
      const driverId = await this.keychainService.getValue(DRIVER_ID_KEY);
      // The caller's map stays as it was: "created_at" goes into a copy.
      const sent: Record<string, JsonValue> = { ...attributes };
      // Assigned after the spread, so it replaces a caller's "created_at" while keeping that key's
      // position. toISOString gives UTC: 16:30 at +08:00 becomes 08:30Z.
      sent[CREATED_AT_ATTRIBUTE] = this.dateTimeUtils.currentDateTime().toISOString();
      await this.marketingApi.submitEvent(
        new MarketingEventRequestContract({ userId: driverId ?? '', eventName, attributes: sent }),
      );
    } catch (error) {
      // Also reached when the keychain read fails, as it is inside the same try.
      this.logger.log(
        LogLevel.error,
        `error submitting apps flyer event for ${eventName} error: ${textFormOf(error)}, attributes: ${textFormOf(attributes)}`,
        error,
      );
    }
  }

  async getId(): Promise<string> {
    const handle = await this.handle;
    // Empty text covers both a missing handle and an SDK that has no id yet.
    return (await handle?.getUserId()) ?? '';
  }

  private async startSdk(sdk: AttributionSdk): Promise<AttributionHandle | undefined> {
    // Puts the SDK work off to a microtask, so the constructor returns before sdk.create runs.
    await Promise.resolve();
    try {
      const handle = sdk.create({ devKey: this.environment.appsFlyerDevKey, showDebug: true });
      // Not awaited, so getId need not wait for the start to finish. A rejected start is ignored
      // and the handle is still returned; only a synchronous throw leads to undefined.
      void handle.start({ conversionData: true, deepLinking: true }).catch(() => undefined);
      return handle;
    } catch {
      return undefined;
    }
  }
}
