import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { SharedPrefsService } from '@/core/infrastructure/storage/shared-prefs-service';
import { Il8n } from '@/shared/localization/il8n';
import { ConfirmDialogResponse, type DialogService } from '@/shared/services/dialog-service';
import { AppProcessFake } from '@/platform/app-process/app-process.fake';
import { AppProcessUtilsImpl } from '@/core/infrastructure/platform/app-process/app-process-utils-impl';
import { RecordingLogger } from '@/core/infrastructure/platform/testing/recording-logger';
import { LocationMockCubit } from './location-mock-cubit';

// The cubit reads its dialog text from Il8n.current, so the English texts must be loaded before a
// test calls selectLocation.
beforeAll(async () => {
  await Il8n.load({ languageCode: 'en' });
});

function setUp(answer: ConfirmDialogResponse) {
  const stored = new Map<string, unknown>();
  // Only setValue is provided, since the cubit uses nothing else of the preferences; the casts
  // hide the missing members from the compiler.
  const prefs = {
    setValue: (key: string, value: unknown) => {
      stored.set(key, value);
      return Promise.resolve(true);
    },
  } as Partial<SharedPrefsService> as SharedPrefsService;
  const dialogs = { confirm: vi.fn<DialogService['confirm']>(() => Promise.resolve(answer)) };
  const process = new AppProcessFake();
  const cubit = new LocationMockCubit(prefs, dialogs as Partial<DialogService> as DialogService, new AppProcessUtilsImpl(new RecordingLogger(), process));
  return { cubit, stored, dialogs, process };
}

describe('LocationMockCubit.selectLocation', () => {
  it('asks first, then stores the centre of the last camera rest and ends the app with 0', async () => {
    const { cubit, stored, dialogs, process } = setUp(ConfirmDialogResponse.confirmed);
    cubit.setCurrentLocation(14.5442409, 121.0169994);
    // A second, different position shows that the later rest replaces the earlier one: the stored
    // JSON must hold 10.3157, not 14.5442409.
    cubit.setCurrentLocation(10.3157, 123.8854);
    await cubit.selectLocation();
    expect(dialogs.confirm).toHaveBeenCalledExactlyOnceWith(
      'Are you sure you want this location to be your current location? Note: The app will be closed to take effect the changes',
    );
    // Comparing the whole map also proves that no other key was written.
    expect(stored).toEqual(new Map([['mockLocation', '{"latitude":10.3157,"longitude":123.8854}']]));
    expect(process.exitCodes).toEqual([0]);
  });

  // The first two rows stop at the dialog's answer although a position exists. The last row is
  // confirmed but has no position, so it reaches the second guard.
  it.each([
    ['"Cancel"', ConfirmDialogResponse.dismissed, true],
    ['the back action', ConfirmDialogResponse.cancelled, true],
    ['no camera rest yet', ConfirmDialogResponse.confirmed, false],
  ])('stores nothing and stays open after %s', async (_case, answer, moved) => {
    const { cubit, stored, process } = setUp(answer);
    if (moved) cubit.setCurrentLocation(14.55, 121.02);
    await cubit.selectLocation();
    expect(stored.size).toBe(0);
    expect(process.exitCodes).toEqual([]);
  });
});
