import type { Observable } from 'rxjs';
import { token } from '@/core/dependency-injection/token';

/** A poller of the background task: `start()` gives a new endless stream; true means it found and stored something. */
export interface ForegroundService {
  start(): Observable<boolean>;
}

/** Registered once per poller, under the poller's name. */
export const ForegroundServiceToken = token<ForegroundService>('ForegroundService');
