import { token } from '@/core/dependency-injection/token';

/** Which pollers the background task runs. */
export interface ServiceManager {
  /** Lists the poller and makes sure the background task runs. */
  start(serviceName: string): Promise<void>;
  /** Takes the poller off the list; the background task stops once the list is empty. */
  stop(serviceName: string): Promise<void>;
  /** Settles once the background task runs none of `serviceNames`, so no cycle of theirs is still in flight. */
  whenStopped(serviceNames: readonly string[]): Promise<void>;
}

export const ServiceManagerToken = token<ServiceManager>('ServiceManager');
