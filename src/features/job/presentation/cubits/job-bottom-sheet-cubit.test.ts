/*
 * Checks the job card's reject, call and text actions. The contact tests use `setUp`, where plain
 * fakes record the links that would be launched. The reject tests use `setUpReject`, which runs
 * the real dialog service over a real navigation stack, because they must see which overlay or
 * dialog is left open. In the reject tests the steps write into one shared `calls` list, so a
 * single comparison proves their order.
 */
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Container, factory } from '@/core/dependency-injection/container';
import { NavigatorKey } from '@/core/infrastructure/navigation/root-navigator';
import { NavigationStack } from '@/core/presentation/navigator/navigation-stack';
import { DialogName } from '@/shared/services/dialog-names';
import { DialogServiceImpl } from '@/shared/services/dialog-service-impl';
import { DialogViewToken } from '@/shared/services/dialog-view';
import { TimeoutException } from '@/core/infrastructure/exceptions/app-exception';
import type { LaunchUrl } from '@/core/infrastructure/platform/links/launch-url';
import { UrlType } from '@/core/infrastructure/platform/links/url-type';
import { RecordingLogger } from '@/core/infrastructure/platform/testing/recording-logger';
import type { DialogService } from '@/shared/services/dialog-service';
import { ProfileEntity } from '@/features/profile/domain/entities/profile-entity';
import type { BikerCommsService } from '@/features/job/domain/services/biker-comms-service';
import type { TripKey } from '@/features/trip-engine/domain/services/trip-keys-store';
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
  // Looks for the key instead of using a default, since a default would also replace an explicit
  // undefined. `setUp({ smsChoice: undefined })` therefore plays a dialog closed without a choice,
  // while `setUp()` plays choice 0.
  const iterationId = 'iterationId' in options ? options.iterationId : 'itr_1';
  const smsChoice = 'smsChoice' in options ? options.smsChoice : 0;
  const calls: string[] = [];
  const dialogs = {
    show: vi.fn((name: string, parameter?: unknown) => {
      calls.push(`show ${name}`);
      // Only the SMS dialog answers with the chosen option; any other dialog gives back the
      // parameter it was opened with.
      return Promise.resolve(name === 'smsDialog' ? smsChoice : parameter);
    }),
  };
  const rejectJob = vi.fn(() => {
    calls.push('rejectJob');
    // The rejected promise is created when the cubit calls, so it does not stand unhandled before
    // that.
    return rejectFailure ? Promise.reject(rejectFailure) : Promise.resolve();
  });
  const launched: { type: UrlType; value: string; body: string | undefined }[] = [];
  const launchUrl: Pick<LaunchUrl, 'callUrl'> = {
    callUrl: (type, value, options) => {
      launched.push({ type, value, body: options?.body });
      return Promise.resolve();
    },
  };
  // Writes its three inputs into the text, with "-" for a missing first name, so an expected body
  // such as "1:Ramon:Ana" shows exactly what the cubit passed.
  const comms: BikerCommsService = { getBikerSpiel: (firstName, name, option) => `${option}:${firstName ?? '-'}:${name}` };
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

/** The reject over the real dialog service and stack, so a dismissal closes what it really closes. */
function setUpReject(options: { offline?: boolean; iterationId?: string; rejectFailure?: Error } = {}) {
  const views = new Container();
  // The error dialog is the one view registered, as the loading overlay opens without a view from
  // this container.
  views.registerAll([factory(DialogViewToken, () => createElement('p', null, 'error'), DialogName.errorDefaultModal)]);
  const navigatorKey = new NavigatorKey<NavigationStack>('test');
  // The stack starts with the booking screen alone, so paths equal to just "/booking" mean that no
  // overlay or dialog was left behind.
  const stack = new NavigationStack({ name: 'BookingViewRoute', path: '/booking', transition: 'standard', arguments: undefined, viewKey: 'booking' });
  navigatorKey.attach(stack);
  const dialogs = new DialogServiceImpl(views, { navigatorKey });
  const iterationId = 'iterationId' in options ? options.iterationId : 'itr_1';
  const calls: string[] = [];
  const rejectJob = vi.fn(async () => {
    calls.push('rejectJob');
    // The request takes a while: the overlay opens meanwhile.
    await new Promise((resolve) => setTimeout(resolve, 5));
    if (options.rejectFailure) throw options.rejectFailure;
  });
  const cubit = new JobBottomSheetCubit(
    new RecordingLogger(),
    dialogs,
    { rejectJob },
    { getBikerSpiel: () => '' },
    { getProfile: () => Promise.resolve(undefined), saveProfile: () => Promise.resolve() },
    { callUrl: () => Promise.resolve() } as Partial<LaunchUrl> as LaunchUrl,
    { isShowNoInternet: () => Promise.resolve(options.offline ?? false) },
    { get: (key: TripKey) => Promise.resolve(key === 'iterationId' ? iterationId : undefined) },
  );
  // A function, so that the stack is read at the moment of the call, also from inside a callback.
  const paths = () => stack.routes.map((route) => route.path);
  return { cubit, calls, rejectJob, dialogs, paths };
}

describe('JobBottomSheetCubit.onRejectJobClick', () => {
  it('announces the start, rejects under the loading overlay, then runs the callback and closes the overlay', async () => {
    const { cubit, calls, paths, dialogs } = setUpReject();
    const onRejected = vi.fn(() => {
      // Records the open routes while the callback runs, which proves that the overlay is still up
      // at that point and is closed only afterwards.
      calls.push(`callback over ${paths().join(' ')}`);
    });
    await cubit.onRejectJobClick(onRejected, { onStarted: () => calls.push('started') });
    expect(calls).toEqual(['started', 'rejectJob', 'callback over /booking /dialogs/loading']);
    expect(paths()).toEqual(['/booking']);
    expect(dialogs.isLoading).toBe(false);
  });

  it('does nothing more when offline, not even the start', async () => {
    const { cubit, calls, paths } = setUpReject({ offline: true });
    const onRejected = vi.fn();
    await cubit.onRejectJobClick(onRejected, { onStarted: () => calls.push('started') });
    // The connection is checked before `onStarted`, so an offline tap leaves the offer and its
    // countdown untouched.
    expect(calls).toEqual([]);
    expect(paths()).toEqual(['/booking']);
    expect(onRejected).not.toHaveBeenCalled();
  });

  it('after a failed reject the error dialog stays and the overlay beneath it is gone, without the callback', async () => {
    const { cubit, paths, dialogs } = setUpReject({ rejectFailure: new TimeoutException('slow') });
    const onRejected = vi.fn();
    await cubit.onRejectJobClick(onRejected);
    // The error dialog opens on top of the loading overlay. Dismissing must take out the overlay's
    // own route: closing whatever is on top would remove the error and leave the rider under the
    // overlay.
    expect(paths()).toEqual(['/booking', '/dialogs/errorDefaultModal']);
    expect(dialogs.isLoading).toBe(false);
    expect(onRejected).not.toHaveBeenCalled();
  });

  // A missing and an empty id both count as no offer. Nothing is sent and `onStarted` does not
  // run, yet the callback runs once so that the card can go.
  it.each([undefined, ''])('sends no reject without a stored offer (iteration id %j)', async (iterationId) => {
    const { cubit, calls, rejectJob, paths } = setUpReject({ iterationId });
    const onRejected = vi.fn();
    await cubit.onRejectJobClick(onRejected, { onStarted: () => calls.push('started') });
    expect(rejectJob).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
    expect(paths()).toEqual(['/booking']);
    expect(onRejected).toHaveBeenCalledOnce();
  });

  it('still closes the overlay, but drops the callback, when the card went meanwhile', async () => {
    const { cubit, rejectJob, paths } = setUpReject();
    // Replaces the delayed request for one call and closes the cubit while the request is running,
    // as when the card leaves the screen.
    rejectJob.mockImplementationOnce(async () => {
      await cubit.close();
    });
    const onRejected = vi.fn();
    await cubit.onRejectJobClick(onRejected);
    // Leaves time for late work, so that a callback or a dialog arriving after the return would
    // still be caught.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(paths()).toEqual(['/booking']);
    expect(onRejected).not.toHaveBeenCalled();
  });
});

describe('JobBottomSheetCubit contact', () => {
  // Only digits are dialled, and a plus survives only as the first character after leading blanks.
  // "63+917;ext=1" loses its inner plus and keeps the digit of the extension, giving "639171";
  // "tel:+63917" starts with a letter, so its plus goes too. Without a single digit there is no
  // number.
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
    // An undefined expectation means that no link is launched at all, not one with an empty
    // number.
    expect(launched).toEqual(dialled === undefined ? [] : [{ type: UrlType.tel, value: dialled, body: undefined }]);
  });

  it('texts the cleaned number with the chosen message, signed with the stored first name', async () => {
    // The dialog's answer is passed on as the number of the chosen message, here 1.
    const { cubit, launched } = setUp({ smsChoice: 1, profile: new ProfileEntity({ firstName: 'Ramon' }) });
    await cubit.smsCustomer('+63 905 333 7788', 'Ana');
    expect(launched).toEqual([{ type: UrlType.sms, value: '+639053337788', body: '1:Ramon:Ana' }]);
  });

  it('texts without a first name when no profile is stored', async () => {
    const { cubit, launched } = setUp({ smsChoice: 0 });
    // The customer's name is empty here as well, so nothing follows the last colon of the expected
    // body.
    await cubit.smsCustomer('09053337788', '');
    expect(launched).toEqual([{ type: UrlType.sms, value: '09053337788', body: '0:-:' }]);
  });

  // Only a whole number counts as a choice: "Okay" is not a number and 0.5 is not whole. Option 0
  // is valid, as the test above shows, so a plain truthiness check in the cubit would lose the
  // first message.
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
    // The number is checked before the dialog opens, so the rider is not asked to choose a message
    // that cannot be sent.
    expect(dialogs.show).not.toHaveBeenCalled();
    expect(launched).toEqual([]);
  });
});
