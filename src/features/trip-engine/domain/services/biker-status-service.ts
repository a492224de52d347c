import { token } from '@/core/dependency-injection/token';

/** The rider's online status on the server, with the pollers kept in step. */
export interface BikerStatusService {
  /**
   * Sets the rider online and starts the pollers. Fails with the business failure of the server's
   * refusal, `ServerUnavailableException` for other transport failures, and
   * `BikerStatusNotChangedException` when the server answers another status.
   */
  goOnline(): Promise<void>;
  /** Sets the rider offline, stops the pollers and forgets the offer; on a transport failure the pollers run again. */
  goOffline(): Promise<void>;
  /** Offline and online again on the server, so that it re-examines the wallet. */
  refreshWallet(): Promise<void>;
  /** Reads the status from the server and starts or stops the pollers to match. */
  isOnline(): Promise<boolean>;
  /** Sets a rider whom the server has online offline there, and leaves the pollers alone (the log-out stops them). */
  goOfflineAtServer(): Promise<void>;
}

export const BikerStatusServiceToken = token<BikerStatusService>('BikerStatusService');

export const BikerStatus = {
  online: 'online',
  offline: 'offline',
} as const;
export type BikerStatus = (typeof BikerStatus)[keyof typeof BikerStatus];
