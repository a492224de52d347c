/*
 * Reads and writes the rider's auto-accept and target destination on the server and mirrors the
 * outcome in the preferences. A write request carries both settings, so each setter first reads
 * the other one from the preferences and sends it along. Storing starts once the server has
 * answered, so a failed request leaves the mirror as it was. The stored place doubles as the
 * record of whether the target destination is on: there is no separate flag for it. The getters
 * for the place and the remaining uses read the preferences alone.
 */
import type { JsonConverter } from '@/core/data/json/json-converter';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import { textFormOf } from '@/core/infrastructure/logging/text-form';
import type { SharedPrefsService } from '@/core/infrastructure/storage/shared-prefs-service';
import type { TrackerConfigApi } from '@/features/trip-engine/data/api/tracker-config-api';
import { BookingLocationContract } from '@/features/trip-engine/data/contracts/booking-location-contract';
import { SetDestinationRequestContract } from '@/features/trip-engine/data/contracts/set-destination-request-contract';
import type { TrackerConfigResponseContract } from '@/features/trip-engine/data/contracts/tracker-config-response-contract';
import { BookingLocationEntity } from '@/features/trip-engine/domain/entities/booking-location-entity';
import type { TrackerConfigEntity } from '@/features/trip-engine/domain/entities/tracker-config-entity';
import type { BookingLocationMapper } from '@/features/trip-engine/domain/mapper/booking-location-mapper';
import type { TrackerConfigMapper } from '@/features/trip-engine/domain/mapper/tracker-config-mapper';
import { TrackerConfigPreference, type TrackerConfigService } from './tracker-config-service';

export class TrackerConfigServiceImpl implements TrackerConfigService {
  static readonly typeName = 'TrackerConfigServiceImpl';

  constructor(
    private readonly logger: Logger,
    private readonly trackerConfigApi: TrackerConfigApi,
    private readonly sharedPrefs: SharedPrefsService,
    private readonly jsonConverter: JsonConverter,
    private readonly bookingLocationMapper: BookingLocationMapper,
    private readonly trackerConfigMapper: TrackerConfigMapper,
  ) {
    logger.logFor(TrackerConfigServiceImpl);
  }

  async getTrackerConfig(): Promise<TrackerConfigEntity> {
    const reply = await this.trackerConfigApi.getTrackerConfig();
    await this.sharedPrefs.setValue(TrackerConfigPreference.autoAcceptEnabled, reply.autoAcceptEnabled ?? false);
    await this.storeRemainingUses(reply);
    // The place is handed on only when the reply says the destination is on. If the flag is
    // missing from the reply, the stored place is neither replaced nor removed.
    await this.mirrorPlace(reply, reply.destinationPreferenceEnabled === true ? reply.destinationPreference : undefined);
    return this.trackerConfigMapper.convert(reply);
  }

  async setAutoAccept(enabled: boolean): Promise<void> {
    const place = await this.storedPlace();
    // A stored place means the destination is on. With none stored and enabled true, the request
    // holds null, true, false; with one stored, the place is repeated so that this call does not
    // turn it off.
    const reply = await this.trackerConfigApi.setTrackerConfig(new SetDestinationRequestContract(place ?? null, enabled, place !== undefined));
    await this.storeRemainingUses(reply);
    // Stores the value asked for, not the flag in the reply.
    await this.sharedPrefs.setValue(TrackerConfigPreference.autoAcceptEnabled, enabled);
    // The place sent came from the preferences, so there is nothing new to store; the reply can
    // still cause its removal.
    await this.mirrorPlace(reply, undefined);
  }

  async setDestination(location: BookingLocationEntity): Promise<void> {
    // Sent along unchanged, since the request would otherwise alter auto-accept as well.
    const autoAccept = await this.storedAutoAccept();
    const place = this.bookingLocationMapper.convert(location, BookingLocationContract);
    const reply = await this.trackerConfigApi.setTrackerConfig(new SetDestinationRequestContract(place, autoAccept, true));
    await this.storeRemainingUses(reply);
    // Stores the place that was sent, not the one in the reply, unless the reply says the
    // destination is off.
    await this.mirrorPlace(reply, place);
  }

  async clearLocation(): Promise<void> {
    const autoAccept = await this.storedAutoAccept();
    try {
      await this.trackerConfigApi.setTrackerConfig(new SetDestinationRequestContract(null, autoAccept, false));
    } catch (error) {
      this.logger.log(LogLevel.error, `error clearing set destination: ${textFormOf(error)}`, error);
      // Rethrowing tells the caller and also skips the removal below, so the place stays while the
      // server may still have it on.
      throw error;
    }
    await this.sharedPrefs.clear(TrackerConfigPreference.setLocationDestination);
  }

  async getLocation(): Promise<BookingLocationEntity | undefined> {
    return this.bookingLocationMapper.tryConvert(await this.storedPlace(), BookingLocationEntity);
  }

  /**
   * Gives 0 both when the uses are spent and when no reply has been stored yet.
   */
  async getRemainingAutoAccept(): Promise<number> {
    return (await this.sharedPrefs.getValue('int', TrackerConfigPreference.autoAcceptRemaining)) ?? 0;
  }

  async getRemainingTargetDestination(): Promise<number> {
    return (await this.sharedPrefs.getValue('int', TrackerConfigPreference.setDestinationRemaining)) ?? 0;
  }

  /**
   * A count missing from the reply is stored as 0, replacing an earlier number.
   */
  private async storeRemainingUses(reply: TrackerConfigResponseContract): Promise<void> {
    await this.sharedPrefs.setValue(TrackerConfigPreference.setDestinationRemaining, reply.destinationPreferenceRemainingUsage ?? 0);
    await this.sharedPrefs.setValue(TrackerConfigPreference.autoAcceptRemaining, reply.autoAcceptRemainingUsage ?? 0);
  }

  /**
   * A reply that says the target destination is off removes the stored place, so the switch never
   * shows it on while the server has it off; otherwise `place`, when given, is stored.
   */
  private async mirrorPlace(reply: TrackerConfigResponseContract, place: BookingLocationContract | undefined): Promise<void> {
    // Compared with false on purpose: an undefined flag does not count as off and must not remove
    // the place.
    if (reply.destinationPreferenceEnabled === false) {
      await this.sharedPrefs.clear(TrackerConfigPreference.setLocationDestination);
    } else if (place !== undefined) {
      await this.sharedPrefs.setValue(TrackerConfigPreference.setLocationDestination, JSON.stringify(place.toJson()));
    }
  }

  private async storedPlace(): Promise<BookingLocationContract | undefined> {
    const text = await this.sharedPrefs.getValue('string', TrackerConfigPreference.setLocationDestination);
    // Absent text means no place and is not decoded; present text is the JSON that mirrorPlace
    // wrote from toJson.
    return text === undefined ? undefined : this.jsonConverter.decodeToObject(text, (json) => BookingLocationContract.fromJson(json));
  }

  /**
   * Counts as off until a read or a switch has stored a value.
   */
  private async storedAutoAccept(): Promise<boolean> {
    return (await this.sharedPrefs.getValue('bool', TrackerConfigPreference.autoAcceptEnabled)) ?? false;
  }
}
