/*
 * Builds the sandbox's in-memory stores and wires them to one clock. The constructor hands shared
 * instances to the parts that need them: the trackers go to both the offers and the trips, and the
 * wallets and ledgers go to the money moves. Trips report back through two callbacks: a completed
 * trip is settled into history and money, and an ended one starts the wait for the rider's next
 * automatic offer. Construction ends with the same reset that is used later, so a new state and a
 * reset one both start from a fresh seed.
 */
import { systemClock, type Clock } from './clock';
import { LoginControls } from './login-controls';
import { createSeed, type SandboxRider } from './seed';
import { TripHistoryBook } from './history/trip-history-book';
import { DEFAULT_ACCESS_TOKEN_LIFETIME_MS, SessionStore } from './sessions';
import { AutoOffers, DEFAULT_AUTO_OFFER_DELAY_MS, type OfferTimers } from './trips/auto-offers';
import { settleCompletedTrip } from './trips/completed-trip';
import { RiderTrackers } from './trips/rider-trackers';
import { TripBook } from './trips/trip-book';
import { CheckoutSessions } from './wallet/checkout-sessions';
import { IdempotentReplies } from './wallet/idempotent-replies';
import { MoneyMoves } from './wallet/money-moves';
import { RiderLedgers } from './wallet/rider-ledgers';
import { RiderWallets } from './wallet/rider-wallets';

export interface SandboxStateOptions {
  clock?: Clock;
  accessTokenLifetimeMs?: number;
  autoOffers?: boolean;
  autoOfferDelayMs?: number;
  offerTimers?: OfferTimers;
}

/** The backend's in-memory data. `reset()` brings it back to the seed. */
export class SandboxState {
  static readonly typeName = 'SandboxState';

  readonly clock: Clock;
  readonly sessions: SessionStore;
  readonly login = new LoginControls();
  readonly trackers = new RiderTrackers();
  readonly trips: TripBook;
  /** Offers made on their own to riders online (off unless the sandbox is started with them). */
  readonly autoOffers: AutoOffers;
  readonly tripHistory = new TripHistoryBook();
  readonly wallets = new RiderWallets();
  readonly ledgers: RiderLedgers;
  /** Every change of a balance goes through here, so it writes its ledger row. */
  readonly money: MoneyMoves;
  /** The transfer and payout replies by idempotency key. */
  readonly idempotentReplies = new IdempotentReplies();
  readonly checkouts = new CheckoutSessions();
  private ridersById = new Map<string, SandboxRider>();

  constructor(options: SandboxStateOptions = {}) {
    this.clock = options.clock ?? systemClock;
    this.sessions = new SessionStore(this.clock, options.accessTokenLifetimeMs ?? DEFAULT_ACCESS_TOKEN_LIFETIME_MS);
    this.ledgers = new RiderLedgers(this.clock);
    this.money = new MoneyMoves(this.wallets, this.ledgers);
    // Offers and trips need each other, so the trip book is passed as a function that is read when
    // an offer is made; `this.trips` is still unassigned here.
    this.autoOffers = new AutoOffers(
      { enabled: options.autoOffers ?? false, delayMs: options.autoOfferDelayMs ?? DEFAULT_AUTO_OFFER_DELAY_MS },
      this.trackers,
      () => this.trips,
      ...(options.offerTimers ? [options.offerTimers] : []),
    );
    // On completion the trip book calls `completed` before `ended`, so the history entry and the
    // money are in place before the next offer is scheduled.
    this.trips = new TripBook(this.clock, this.trackers, {
      completed: (trip) => settleCompletedTrip(trip, this.clock(), this.tripHistory, this.money),
      ended: (trip) => this.autoOffers.jobEnded(trip.driverId),
    });
    this.reset();
  }

  /**
   * Empties the existing stores instead of replacing them, because the trip book, the automatic
   * offers and the money moves hold references to them.
   */
  reset(): void {
    const seed = createSeed();
    this.ridersById = new Map(seed.riders.map((rider) => [rider.driverId, rider]));
    this.sessions.clear();
    this.login.clear();
    this.trackers.clear();
    this.trips.clear();
    // Also cancels the pending timers, so an offer scheduled before the reset cannot arrive after
    // it.
    this.autoOffers.reset();
    this.tripHistory.reset(seed.tripHistories);
    this.wallets.clear();
    this.ledgers.clear();
    this.idempotentReplies.clear();
    this.checkouts.clear();
  }

  get riders(): readonly SandboxRider[] {
    return [...this.ridersById.values()];
  }

  findRider(driverId: string): SandboxRider | undefined {
    return this.ridersById.get(driverId);
  }

  /** `phoneNumber` as "+63" and ten digits. */
  findRiderByPhone(phoneNumber: string): SandboxRider | undefined {
    return this.riders.find((rider) => rider.phoneNumber === phoneNumber);
  }

  /** Adds the rider or replaces the record with the same driver id. */
  saveRider(rider: SandboxRider): SandboxRider {
    // A replaced rider keeps its place in the order of `riders`; a new one goes to the end.
    this.ridersById.set(rider.driverId, rider);
    return rider;
  }
}
