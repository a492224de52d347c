import type { RiderTrackers } from './rider-trackers';
import type { TripBook } from './trip-book';
import type { TripKind } from './trip-templates';

export interface AutoOfferSettings {
  readonly enabled: boolean;
  /** How long after going online, or after a job ends, the offer comes. */
  readonly delayMs: number;
}

export const DEFAULT_AUTO_OFFER_DELAY_MS = 15_000;

/** The timer functions, injected so tests can move time. */
export interface OfferTimers {
  start(run: () => void, delayMs: number): () => void;
}

const nodeTimers: OfferTimers = {
  start: (run, delayMs) => {
    const handle = setTimeout(run, delayMs);
    // A pending offer never keeps the sandbox process alive.
    handle.unref();
    return () => clearTimeout(handle);
  },
};

/**
 * Offers made without a control call, so a rider trying the app gets work: one some time after the
 * rider goes online and again after each job ends, passenger and parcel in turn, while the rider is
 * online with no offer open and no trip under way.
 */
export class AutoOffers {
  static readonly typeName = 'AutoOffers';

  private settings: AutoOfferSettings;
  private readonly pending = new Map<string, () => void>();
  private readonly nextKind = new Map<string, TripKind>();

  constructor(
    private readonly startSettings: AutoOfferSettings,
    private readonly trackers: RiderTrackers,
    private readonly trips: () => TripBook,
    private readonly timers: OfferTimers = nodeTimers,
  ) {
    this.settings = startSettings;
  }

  get current(): AutoOfferSettings {
    return this.settings;
  }

  configure(change: Partial<AutoOfferSettings>): AutoOfferSettings {
    this.settings = { ...this.settings, ...change };
    if (!this.settings.enabled) this.cancelAll();
    return this.settings;
  }

  /** An offer already on its way is not put back. */
  riderOnline(driverId: string): void {
    if (!this.pending.has(driverId)) this.schedule(driverId);
  }

  riderOffline(driverId: string): void {
    this.pending.get(driverId)?.();
    this.pending.delete(driverId);
  }

  jobEnded(driverId: string): void {
    this.riderOffline(driverId);
    this.schedule(driverId);
  }

  /** Back to the start settings, nothing pending. */
  reset(): void {
    this.cancelAll();
    this.nextKind.clear();
    this.settings = this.startSettings;
  }

  private schedule(driverId: string): void {
    if (!this.settings.enabled) return;
    const cancel = this.timers.start(() => {
      this.pending.delete(driverId);
      this.offerNow(driverId);
    }, this.settings.delayMs);
    this.pending.set(driverId, cancel);
  }

  private offerNow(driverId: string): void {
    const trips = this.trips();
    if (!this.settings.enabled || this.trackers.of(driverId).status !== 'online') return;
    if (trips.openIterationOf(driverId) || trips.activeTripsOf(driverId).length > 0) return;
    const kind = this.nextKind.get(driverId) ?? 'passenger';
    this.nextKind.set(driverId, kind === 'passenger' ? 'parcel' : 'passenger');
    trips.createOffer(driverId, { kind, payment: 'cash', acceptWithinSeconds: 30 });
  }

  private cancelAll(): void {
    for (const cancel of this.pending.values()) cancel();
    this.pending.clear();
  }
}
