import type { Observable } from 'rxjs';
import { token } from '@/core/dependency-injection/token';
import type { ConnectivityStatus } from './connectivity-status';

export interface ConnectivityUtils {
  getConnectionStatus(): Promise<ConnectivityStatus>;
  /** Every change the device reports; each call gives a new stream. */
  onConnectivityChanged(): Observable<ConnectivityStatus>;
}

export const ConnectivityUtilsToken = token<ConnectivityUtils>('ConnectivityUtils');
