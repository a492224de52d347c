/*
 * Derives the seconds left of a lock-out from the end time in the preferences and the current
 * clock.
 */
import type { DateTimeUtils } from '@/core/infrastructure/platform/date-time/date-time-utils';
import type { SharedPrefsService } from '@/core/infrastructure/storage/shared-prefs-service';
import type { LockOutService } from './lock-out-service';
import { TripPreference } from '@/features/trip-engine/domain/services/trip-keys';

export class LockOutServiceImpl implements LockOutService {
  static readonly typeName = 'LockOutServiceImpl';

  constructor(
    private readonly sharedPrefs: SharedPrefsService,
    private readonly dateTimeUtils: DateTimeUtils,
  ) {}

  async getLockOutTime(): Promise<number> {
    // The end is in epoch milliseconds: 9,999 ms ahead gives 9, 500 ms past gives 0, 1,000 ms past
    // gives -1.
    const endsAt = await this.sharedPrefs.getValue('int', TripPreference.lockOut);
    if (endsAt === undefined) return 0;
    // "+ 0" turns a truncated -0 into 0.
    return Math.trunc((endsAt - this.dateTimeUtils.currentDateTime().getTime()) / 1000) + 0;
  }
}
