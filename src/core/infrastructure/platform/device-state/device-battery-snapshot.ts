/*
 * Converts a battery reading to and from the JSON kept in the preferences. Reading back checks
 * each field, so malformed data ends in a FormatException instead of a half-filled snapshot.
 */
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject } from '@/core/data/json/json-types';
import { FormatException } from '@/core/infrastructure/exceptions/app-exception';
import type { BatteryState } from '@/platform/battery/battery-platform';

const STATES: readonly BatteryState[] = ['charging', 'full', 'discharging', 'unknown'];

/** The battery as the page stores it: {"state", "level", "timestamp"}. */
export class DeviceBatterySnapshot extends JsonSerializableObject {
  static readonly typeName = 'DeviceBatterySnapshot';

  constructor(
    readonly state: BatteryState,
    readonly level: number,
    readonly timestamp: number,
  ) {
    super();
  }

  static fromJson(json: JsonObject): DeviceBatterySnapshot {
    const { state, level, timestamp } = json;
    // `find` returns the typed list entry, so the state is narrowed to BatteryState without a
    // cast; a missing or unlisted state gives undefined.
    const knownState = STATES.find((candidate) => candidate === state);
    // Only the types of the numbers are checked, not their range.
    if (knownState === undefined || typeof level !== 'number' || typeof timestamp !== 'number') {
      throw new FormatException(`${DeviceBatterySnapshot.typeName}: not a battery reading`, json);
    }
    return new DeviceBatterySnapshot(knownState, level, timestamp);
  }

  toJson(): JsonObject {
    return { state: this.state, level: this.level, timestamp: this.timestamp };
  }
}
