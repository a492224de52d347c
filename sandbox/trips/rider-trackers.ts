/*
 * Keeps each rider's online status, position and switches in memory and decides whether a change
 * is allowed. The checks run before the writes, so a refused status or configuration change leaves
 * the tracker's values as they were. Accepted changes alter the stored object in place, and other
 * code reads it directly: automatic offers look at the status, and trip records take the rider's
 * position from it. Two plain functions turn that state into snake_case replies.
 */
import { SEED_TRACKER_CONFIG } from '../seed';
import { servedZoneAt } from '../routes/serviceability-zones';
import { accepted, refused, type Outcome } from './outcome';
import type { PlaceRecord } from './place-record';

export type TrackerStatus = 'online' | 'offline';

/** Each flag makes going online fail with its own code. */
export interface GoOnlineFlags {
  walletLow: boolean;
  violation: boolean;
  notActive: boolean;
}

export interface TrackerConfig {
  autoAcceptEnabled: boolean;
  destinationPreferenceEnabled: boolean;
  destinationPreference: PlaceRecord | null;
  /**
   * Starts from the seed configuration and drops by one each time the switch goes from off to on;
   * turning it off gives nothing back.
   */
  autoAcceptRemaining: number;
  destinationPreferenceRemaining: number;
}

/** One rider's tracker: status, last known position (from status changes and uploads), flags, configuration. */
export interface RiderTracker {
  status: TrackerStatus;
  latitude: number | null;
  longitude: number | null;
  deviceId: string | null;
  locationUploads: number;
  readonly flags: GoOnlineFlags;
  readonly config: TrackerConfig;
}

export interface StatusChange {
  readonly status: string;
  readonly latitude?: number | null | undefined;
  readonly longitude?: number | null | undefined;
  readonly device_id?: string | null | undefined;
}

export interface ConfigChange {
  readonly destination_preference?: PlaceRecord | null | undefined;
  readonly auto_accept_enabled: boolean;
  readonly destination_preference_enabled: boolean;
}

function freshTracker(): RiderTracker {
  // The nested objects are built anew on each call because they are changed in place; sharing them
  // would let one rider's flags or counters affect another's.
  return {
    status: 'offline',
    latitude: null,
    longitude: null,
    deviceId: null,
    locationUploads: 0,
    flags: { walletLow: false, violation: false, notActive: false },
    config: { autoAcceptEnabled: false, destinationPreferenceEnabled: false, destinationPreference: null, ...SEED_TRACKER_CONFIG },
  };
}

/** The check order when going online: account, then violation, then wallet, then the zone. */
function goOnlineRefusal(tracker: RiderTracker, latitude: number | null, longitude: number | null): Outcome<never> | undefined {
  // The first failing check decides the code, so a rider with both an open violation and a low
  // wallet gets `DRIVER_VIOLATION`.
  if (tracker.flags.notActive) return refused(400, 'DRIVER_NOT_ACTIVE', 'The rider account is not active');
  if (tracker.flags.violation) return refused(400, 'DRIVER_VIOLATION', 'The rider has an open violation');
  if (tracker.flags.walletLow) return refused(400, 'WALLET_BALANCE_LOW', 'The credit balance is too low');
  // The position must come with the request itself; the tracker's last known one is not used
  // instead.
  if (latitude === null || longitude === null) return refused(400, 'VALIDATION_ERROR', 'latitude and longitude are needed to go online');
  if (!servedZoneAt(latitude, longitude)) return refused(400, 'LOCATION_NOT_SERVICEABLE', 'The position is outside the served zones');
  return undefined;
}

/** Tracker state per rider, made on first use. */
export class RiderTrackers {
  static readonly typeName = 'RiderTrackers';

  private readonly byDriver = new Map<string, RiderTracker>();

  /**
   * Returns the stored tracker, not a copy, so callers see later changes. An unknown id gets a new
   * offline tracker, with no check that such a rider exists.
   */
  of(driverId: string): RiderTracker {
    const known = this.byDriver.get(driverId);
    if (known) return known;
    const created = freshTracker();
    this.byDriver.set(driverId, created);
    return created;
  }

  setStatus(driverId: string, change: StatusChange): Outcome<RiderTracker> {
    if (change.status !== 'online' && change.status !== 'offline') return refused(400, undefined, `Unknown status "${change.status}"`);
    const tracker = this.of(driverId);
    // A missing value and null both count as not sent, while 0 is kept as a real coordinate.
    const latitude = change.latitude ?? null;
    const longitude = change.longitude ?? null;
    if (change.status === 'online') {
      const refusal = goOnlineRefusal(tracker, latitude, longitude);
      if (refusal) return refusal;
    }
    // Reached only when nothing was refused. A rider who is already online goes through the checks
    // again, and if they fail, stays online.
    tracker.status = change.status;
    // Half a position is ignored, and going offline without one keeps the last known place.
    if (latitude !== null && longitude !== null) this.moveTo(tracker, latitude, longitude);
    if (change.device_id != null) tracker.deviceId = change.device_id;
    return accepted(tracker);
  }

  /**
   * Takes uploads whatever the status and without a zone check, so a rider who leaves the served
   * zones stays online.
   */
  recordLocation(driverId: string, latitude: number, longitude: number): void {
    const tracker = this.of(driverId);
    this.moveTo(tracker, latitude, longitude);
    tracker.locationUploads += 1;
  }

  /** A switch turned on (false to true) uses one of its remaining uses; none left refuses the whole change. */
  setConfig(driverId: string, change: ConfigChange): Outcome<TrackerConfig> {
    // `config` is the tracker's own object, so the assignments below change the stored state.
    const { config } = this.of(driverId);
    const place = change.destination_preference ?? null;
    if (change.destination_preference_enabled && place === null) {
      return refused(400, 'VALIDATION_ERROR', 'destination_preference is needed to enable it');
    }
    // Only a change from off to on counts. With one use left, turning on takes it to 0, sending on
    // again costs nothing, and turning off and on once more is refused.
    const autoAcceptTurnsOn = change.auto_accept_enabled && !config.autoAcceptEnabled;
    const destinationTurnsOn = change.destination_preference_enabled && !config.destinationPreferenceEnabled;
    // Both limits are checked before either counter drops. If both switches turn on and only the
    // destination has no uses left, no auto-accept use is spent.
    if (autoAcceptTurnsOn && config.autoAcceptRemaining <= 0) return refused(400, 'AUTO_ACCEPT_LIMIT_REACHED', 'No auto-accept uses left');
    if (destinationTurnsOn && config.destinationPreferenceRemaining <= 0) {
      return refused(400, 'DESTINATION_PREFERENCE_LIMIT_REACHED', 'No target-destination uses left');
    }
    if (autoAcceptTurnsOn) config.autoAcceptRemaining -= 1;
    if (destinationTurnsOn) config.destinationPreferenceRemaining -= 1;
    config.autoAcceptEnabled = change.auto_accept_enabled;
    config.destinationPreferenceEnabled = change.destination_preference_enabled;
    // Turning the switch off forgets the place, even if the request carries one. Sending another
    // place while the switch stays on replaces it without using up a turn.
    config.destinationPreference = change.destination_preference_enabled ? place : null;
    return accepted(config);
  }

  clear(): void {
    // Each rider gets a new tracker on next use, offline and with the seed's counters again.
    this.byDriver.clear();
  }

  private moveTo(tracker: RiderTracker, latitude: number, longitude: number): void {
    tracker.latitude = latitude;
    tracker.longitude = longitude;
  }
}

/** The status record ("DriverStatusContract") of a rider. */
export function statusRecord(driverId: string, tracker: RiderTracker): Record<string, unknown> {
  return { id: driverId, status: tracker.status, latitude: tracker.latitude, longitude: tracker.longitude, device_id: tracker.deviceId };
}

/** The tracker configuration reply. */
export function configRecord(config: TrackerConfig): Record<string, unknown> {
  return {
    auto_accept_enabled: config.autoAcceptEnabled,
    destination_preference_enabled: config.destinationPreferenceEnabled,
    destination_preference: config.destinationPreference,
    auto_accept_remaining_usage: config.autoAcceptRemaining,
    destination_preference_remaining_usage: config.destinationPreferenceRemaining,
  };
}
