import { token } from '@/core/dependency-injection/token';

/** Hands a destination to a navigation app, remembering the rider's choice when asked to. */
export interface ExternalMapUtil {
  /** Settles once directions were requested for a saved app, or when the chooser has closed. */
  navigateToMap(latitude: number, longitude: number): Promise<void>;
}

export const ExternalMapUtilToken = token<ExternalMapUtil>('ExternalMapUtil');
