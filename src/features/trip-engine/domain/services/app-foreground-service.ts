import type { Observable } from 'rxjs';
import { token } from '@/core/dependency-injection/token';

/** One report of a poller on the screens' side: a find, or the poller's error text. */
export type ServiceEventItem = { readonly value: undefined } | { readonly error: Error };

/** The screens' side of the background task: starting and stopping it, and its reports. */
export interface AppForegroundService {
  /** Fails with `ForegroundTaskStartException` when the task could not be brought to run. */
  start(): Promise<void>;
  /** Settles once the task has acknowledged and ended; true when the platform stopped it (or it was not running). */
  stop(): Promise<boolean>;
  /** Reports of one poller for one listener; a second registration of the same pair ends the earlier stream. */
  listenServiceEvents(listenerName: string, serviceName: string): Observable<ServiceEventItem>;
}

export const AppForegroundServiceToken = token<AppForegroundService>('AppForegroundService');
