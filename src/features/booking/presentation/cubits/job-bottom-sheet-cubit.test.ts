/*
 * Tests how the job sheet's cubit rejects an offer and contacts the customer, using fakes for its
 * collaborators. The set-up function builds a fresh cubit for each test and returns the records
 * the fakes write to. One shared list receives dialog and reject calls in the order they happen,
 * so the tests can check sequence as well as occurrence; launched URLs are recorded separately.
 */
import { describe, expect, it, vi } from 'vitest';
import { TimeoutException } from '@/core/infrastructure/exceptions/app-exception';
import type { LaunchUrl } from '@/core/infrastructure/platform/links/launch-url';
import { UrlType } from '@/core/infrastructure/platform/links/url-type';
import { RecordingLogger } from '@/core/infrastructure/platform/testing/recording-logger';
import type { DialogService } from '@/shared/services/dialog-service';
import { ProfileEntity } from '@/features/profile/domain/entities/profile-entity';
import type { BikerCommsService } from '@/features/booking/domain/services/biker-comms-service';
import type { TripKey } from '@/features/booking/domain/services/trip-keys-store';
import { JobBottomSheetCubit } from './job-bottom-sheet-cubit';

interface SetUpOptions {
  offline?: boolean;
  iterationId?: string;
  rejectFailure?: Error;
  smsChoice?: unknown;
  profile?: ProfileEntity;
}

function setUp(options: SetUpOptions = {}) {
  const { offline = false, rejectFailure, profile } = options;
  // Tests for the key instead of using a default, because a destructuring default would also
  // replace an explicit undefined. That lets a test ask for no stored iteration id, while leaving
  // the option out gives 'itr_1'.
  const iterationId = 'iterationId' in options ? options.iterationId : 'itr_1';
  // Same distinction here: an explicit undefined means the dialog closed without a choice, and
  // leaving it out picks message 0.
  const smsChoice = 'smsChoice' in options ? options.smsChoice : 0;
  const calls: string[] = [];
  const dialogs = {
    show: vi.fn((name: string, parameter?: unknown) => {
      calls.push(`show ${name}`);
      return Promise.resolve(name === 'smsDialog' ? smsChoice : parameter);
    }),
    showLoading: vi.fn(() => {
      calls.push('showLoading');
      return Promise.resolve();
    }),
    dismiss: vi.fn(() => {
      calls.push('dismiss');
      return Promise.resolve(true);
    }),
  };
  const rejectJob = vi.fn(() => {
    calls.push('rejectJob');
    return rejectFailure ? Promise.reject(rejectFailure) : Promise.resolve();
  });
  const launched: { type: UrlType; value: string; body: string | undefined }[] = [];
  const launchUrl: Pick<LaunchUrl, 'callUrl'> = {
    // The options parameter here belongs to the launch call and hides the set-up options of the
    // same name.
    callUrl: (type, value, options) => {
      launched.push({ type, value, body: options?.body });
      return Promise.resolve();
    },
  };
  // Joins its arguments into the text, with '-' for a missing first name, so the sent body reveals
  // what was passed: option 1, 'Ramon' and 'Ana' give '1:Ramon:Ana'.
  const comms: BikerCommsService = { getBikerSpiel: (firstName, name, option) => `${option}:${firstName ?? '-'}:${name}` };
  // Holds the iteration id alone; a lookup of another trip key resolves to undefined.
  const stored: Partial<Record<TripKey, string>> = { iterationId };
  const cubit = new JobBottomSheetCubit(
    new RecordingLogger(),
    dialogs as Partial<DialogService> as DialogService,
    { rejectJob },
    comms,
    { getProfile: () => Promise.resolve(profile), saveProfile: () => Promise.resolve() },
    launchUrl as LaunchUrl,
    { isShowNoInternet: () => Promise.resolve(offline) },
    { get: (key) => Promise.resolve(stored[key]) },
  );
  return { cubit, calls, rejectJob, launched, dialogs };
}

describe('JobBottomSheetCubit.onRejectJobClick', () => {
  it('announces the start, rejects under the loading overlay, then runs the callback', async () => {
    const { cubit, calls } = setUp();
    const onRejected = vi.fn(() => calls.push('callback'));
    await cubit.onRejectJobClick(onRejected, { onStarted: () => calls.push('started') });
    // The callback runs before the overlay is dismissed, and the start is announced before the
    // overlay opens.
    expect(calls).toEqual(['started', 'showLoading', 'rejectJob', 'callback', 'dismiss']);
  });

  it('does nothing more when offline, not even the start', async () => {
    const { cubit, calls } = setUp({ offline: true });
    const onRejected = vi.fn();
    await cubit.onRejectJobClick(onRejected, { onStarted: () => calls.push('started') });
    expect(calls).toEqual([]);
    expect(onRejected).not.toHaveBeenCalled();
  });

  it('shows the error dialog and closes the overlay after a failed reject, without the callback', async () => {
    const failure = new TimeoutException('slow');
    const { cubit, calls, dialogs } = setUp({ rejectFailure: failure });
    const onRejected = vi.fn();
    await cubit.onRejectJobClick(onRejected);
    // The error dialog is shown while the overlay is still up, and the dismissal follows even
    // though the reject failed.
    expect(calls).toEqual(['showLoading', 'rejectJob', 'show errorDefaultModal', 'dismiss']);
    expect(dialogs.show).toHaveBeenCalledWith('errorDefaultModal', failure);
    expect(onRejected).not.toHaveBeenCalled();
  });

  // An empty id counts as no offer, just like a missing one.
  it.each([undefined, ''])('sends no reject without a stored offer (iteration id %j)', async (iterationId) => {
    const { cubit, calls, rejectJob } = setUp({ iterationId });
    const onRejected = vi.fn();
    await cubit.onRejectJobClick(onRejected, { onStarted: () => calls.push('started') });
    expect(rejectJob).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
    // With nothing to reject, the callback still runs once, although neither the start nor the
    // overlay was triggered.
    expect(onRejected).toHaveBeenCalledOnce();
  });

  it('still closes the overlay, but drops the callback, when the card went meanwhile', async () => {
    const { cubit, calls, rejectJob } = setUp();
    // Closes the cubit while the reject is still pending. This one-time implementation replaces
    // the default, so it has to record its own call.
    rejectJob.mockImplementationOnce(async () => {
      calls.push('rejectJob');
      await cubit.close();
    });
    const onRejected = vi.fn();
    await cubit.onRejectJobClick(onRejected);
    // Dismissal can't depend on the cubit still being open, or the overlay would stay on screen
    // after the card is gone.
    expect(calls).toEqual(['showLoading', 'rejectJob', 'dismiss']);
    expect(onRejected).not.toHaveBeenCalled();
  });
});

describe('JobBottomSheetCubit contact', () => {
  // Digits are kept and other characters dropped, except a plus that leads the number once
  // surrounding spaces are ignored. So '63+917;ext=1' becomes 639171, with the extension's digit
  // joined on, and 'tel:+63917' loses its plus because text precedes it. Without a digit, nothing
  // is dialled.
  it.each<[string, string | undefined]>([
    ['+63 917-123 4567', '+639171234567'],
    [' +639053337788', '+639053337788'],
    ['0917 (123) 4567', '09171234567'],
    ['63+917;ext=1', '639171'],
    ['tel:+63917', '63917'],
    ['', undefined],
    ['+', undefined],
    ['n/a', undefined],
  ])('dials %j as %j', async (phone, dialled) => {
    const { cubit, launched } = setUp();
    await cubit.callCustomer(phone);
    expect(launched).toEqual(dialled === undefined ? [] : [{ type: UrlType.tel, value: dialled, body: undefined }]);
  });

  it('texts the cleaned number with the chosen message, signed with the stored first name', async () => {
    const { cubit, launched } = setUp({ smsChoice: 1, profile: new ProfileEntity({ firstName: 'Ramon' }) });
    await cubit.smsCustomer('+63 905 333 7788', 'Ana');
    expect(launched).toEqual([{ type: UrlType.sms, value: '+639053337788', body: '1:Ramon:Ana' }]);
  });

  it('texts without a first name when no profile is stored', async () => {
    const { cubit, launched } = setUp({ smsChoice: 0 });
    await cubit.smsCustomer('09053337788', '');
    // Choice 0 must count as a real choice despite being falsy. The '-' comes from the fake for a
    // missing first name, and the empty customer name leaves nothing after the last colon.
    expect(launched).toEqual([{ type: UrlType.sms, value: '09053337788', body: '0:-:' }]);
  });

  // The dialog's result is untyped, so only a whole number may select a message; undefined, a text
  // and 0.5 each end without a launch.
  it.each<[string, unknown]>([
    ['closed without a choice', undefined],
    ['closed with a text', 'Okay'],
    ['closed with a fraction', 0.5],
  ])('sends nothing when the SMS dialog was %s', async (_, choice) => {
    const { cubit, launched } = setUp({ smsChoice: choice });
    await cubit.smsCustomer('09053337788', 'Ana');
    expect(launched).toEqual([]);
  });

  it('opens no SMS dialog for a number without digits', async () => {
    const { cubit, launched, dialogs } = setUp();
    await cubit.smsCustomer(' ', 'Ana');
    // The number is checked before the dialog opens, so the rider isn't asked to pick a message
    // that could not be sent.
    expect(dialogs.show).not.toHaveBeenCalled();
    expect(launched).toEqual([]);
  });
});
