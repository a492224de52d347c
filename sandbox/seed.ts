import { seededTripHistory, type HistoryTrip } from './history/seeded-history';

export interface SandboxRider {
  readonly driverId: string;
  readonly phoneNumber: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly email?: string;
  /** ISO time of the terms acceptance; absent for a rider who has not accepted them. */
  readonly termsAcceptedAt?: string;
  readonly tnvViolation?: boolean;
  /** The profile picture's address; a path is served by this sandbox (`/avatars/...`). */
  readonly avatarUrl?: string;
  /** A deactivated rider cannot sign in. */
  readonly deactivated?: boolean;
}

export interface SandboxSeed {
  readonly riders: readonly SandboxRider[];
  /** Trip histories by driver id. */
  readonly tripHistories: Readonly<Record<string, readonly HistoryTrip[]>>;
}

/** What every rider's tracker configuration starts with. */
export const SEED_TRACKER_CONFIG = {
  autoAcceptRemaining: 3,
  destinationPreferenceRemaining: 3,
} as const;

/** What every rider's wallet starts with, in pesos; the credit is below its minimum, as when going online is refused with `walletLow`. */
export const SEED_WALLET = {
  cash: { currentBalance: 1250.75, minimumRetainingBalance: 0, minimumTransferableBalance: 100, maximumTransferableBalance: 1250.75, upcomingPayments: 0 },
  credit: { currentBalance: 45.5, minimumRetainingBalance: 200, minimumTransferableBalance: 0, maximumTransferableBalance: 0, upcomingPayments: 35.5 },
} as const;

export const SEED_RIDER: SandboxRider = {
  driverId: '5f0c2a9e-3b7d-4c1e-9a62-7d41e8b0c315',
  phoneNumber: '+639171234567',
  firstName: 'Juan',
  lastName: 'Dela Cruz',
  avatarUrl: '/avatars/5f0c2a9e.png',
};

/** A fresh copy on every call, so a reset never shares objects with the state it replaces. */
export function createSeed(): SandboxSeed {
  return { riders: [{ ...SEED_RIDER }], tripHistories: { [SEED_RIDER.driverId]: seededTripHistory() } };
}
