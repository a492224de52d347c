import type { SharedPrefsService } from '@/core/infrastructure/storage/shared-prefs-service';
import { SupportEntity } from '@/features/profile/domain/entities/support-entity';
import type { SupportService } from './support-service';

export class SupportServiceImpl implements SupportService {
  static readonly typeName = 'SupportServiceImpl';

  constructor(private readonly sharedPrefs: SharedPrefsService) {}

  async getSupport(): Promise<SupportEntity> {
    const first = await this.sharedPrefs.getValue('string', 'supportNumber1');
    const second = await this.sharedPrefs.getValue('string', 'supportNumber2');
    return new SupportEntity(first, second);
  }
}
