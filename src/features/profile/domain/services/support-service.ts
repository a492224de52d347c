import { token } from '@/core/dependency-injection/token';
import type { SupportEntity } from '@/features/profile/domain/entities/support-entity';

export interface SupportService {
  /** Writes the built-in links to the preferences, then reads every contact back with the app's version. */
  getSupport(): Promise<SupportEntity>;
}

export const SupportServiceToken = token<SupportService>('SupportService');
