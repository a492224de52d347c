import { systemClock, type Clock } from './clock';
import { createSeed, type SandboxRider } from './seed';
import { DEFAULT_ACCESS_TOKEN_LIFETIME_MS, SessionStore } from './sessions';

export interface SandboxStateOptions {
  clock?: Clock;
  accessTokenLifetimeMs?: number;
}

/** The backend's in-memory data. `reset()` brings it back to the seed. */
export class SandboxState {
  static readonly typeName = 'SandboxState';

  readonly clock: Clock;
  readonly sessions: SessionStore;
  private ridersById = new Map<string, SandboxRider>();

  constructor(options: SandboxStateOptions = {}) {
    this.clock = options.clock ?? systemClock;
    this.sessions = new SessionStore(this.clock, options.accessTokenLifetimeMs ?? DEFAULT_ACCESS_TOKEN_LIFETIME_MS);
    this.reset();
  }

  reset(): void {
    const seed = createSeed();
    this.ridersById = new Map(seed.riders.map((rider) => [rider.driverId, rider]));
    this.sessions.clear();
  }

  get riders(): readonly SandboxRider[] {
    return [...this.ridersById.values()];
  }

  findRider(driverId: string): SandboxRider | undefined {
    return this.ridersById.get(driverId);
  }
}
