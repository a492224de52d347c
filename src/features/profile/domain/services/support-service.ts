import { token } from '@/core/dependency-injection/token';
import type { SupportEntity } from '@/features/profile/domain/entities/support-entity';

export interface SupportService {
  /** The hotlines stored under "supportNumber1" and "supportNumber2". */
  getSupport(): Promise<SupportEntity>;
}

export const SupportServiceToken = token<SupportService>('SupportService');
