/*
 * Checks the drawer's cubit against in-memory preferences, a fake process and spied dialogs, then
 * the address filter of the feedback page on its own. Nothing is rendered: the tests call the
 * cubit's methods directly and look at its state, the preferences, the recorded exit codes and the
 * dialog calls. The localized texts are loaded first because the cubit reads Il8n.current when it
 * asks for confirmation.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { EnvironmentVariables } from '@/core/infrastructure/environment/environment-variables';
import type { NavigationService } from '@/core/infrastructure/navigation/navigation-service';
import { AppProcessUtilsImpl } from '@/core/infrastructure/platform/app-process/app-process-utils-impl';
import { RecordingLogger } from '@/core/infrastructure/platform/testing/recording-logger';
import { AppProcessFake } from '@/platform/app-process/app-process.fake';
import { Il8n } from '@/shared/localization/il8n';
import { ConfirmDialogResponse, type DialogService } from '@/shared/services/dialog-service';
import { MemoryPrefs } from '@/features/trip-engine/domain/services/job-action-test-kit';
import { DrawerCubit } from './drawer-cubit';
import { DrawerStatus } from './drawer-state';
import { feedbackFormUrl } from './feedback-cubit';

beforeAll(async () => {
  await Il8n.load({ languageCode: 'en' });
});

/**
 * Each call gives fresh fakes, so stored values do not leak between tests. By default it is a test
 * build whose user confirms. The casts let partial objects stand for the services, so a cubit
 * method that needs another member fails until it is added here.
 */
function setUp({ isTestEnvironment = true, answer }: { isTestEnvironment?: boolean; answer?: ConfirmDialogResponse } = {}) {
  const prefs = new MemoryPrefs();
  const process = new AppProcessFake();
  const dialogs = {
    confirm: vi.fn<DialogService['confirm']>(() => Promise.resolve(answer ?? ConfirmDialogResponse.confirmed)),
    showFullScreenDialog: vi.fn<DialogService['showFullScreenDialog']>(() => Promise.resolve(undefined)),
  };
  const cubit = new DrawerCubit({
    logger: new RecordingLogger(),
    drawerProfileService: { getProfile: () => Promise.resolve(undefined) },
    navigationService: { push: () => Promise.resolve(undefined) } as Partial<NavigationService> as NavigationService,
    environmentVariables: { isTestEnvironment } as EnvironmentVariables,
    sharedPrefs: prefs,
    dialogService: dialogs as Partial<DialogService> as DialogService,
    appProcessUtils: new AppProcessUtilsImpl(new RecordingLogger(), process),
  });
  return { cubit, prefs, process, dialogs };
}

describe('DrawerCubit', () => {
  it('without a stored profile still loads, with the mock flag of a test build', async () => {
    const { cubit, prefs } = setUp();
    // The preference is set before onInitialize because the cubit reads it only there; setting it
    // later would leave isMockedLocation false.
    prefs.values.set('mockLocation', '{"latitude":1,"longitude":2}');
    await cubit.onInitialize();
    expect(cubit.state).toMatchObject({ status: DrawerStatus.loaded, profile: undefined, isTestEnvironment: true, isMockedLocation: true });
  });

  it('removing the mock position asks with its own text, then clears it and ends the app', async () => {
    const { cubit, prefs, process, dialogs } = setUp();
    // An empty object is enough, since the removal does not look at the stored text.
    prefs.values.set('mockLocation', '{}');
    await cubit.onRemoveLocationMockData();
    expect(dialogs.confirm).toHaveBeenCalledExactlyOnceWith(Il8n.current.mockLocationRemoveDialogLabel);
    // Guards the check above: if both labels had the same text, it would pass even with the wrong
    // one.
    expect(Il8n.current.mockLocationRemoveDialogLabel).not.toBe(Il8n.current.mockLocationDialogLabel);
    expect(prefs.values.has('mockLocation')).toBe(false);
    // Exactly one exit, with code 0. The fake records the code and the test goes on.
    expect(process.exitCodes).toEqual([0]);
  });

  it('a cancelled removal keeps the mock position and the app running', async () => {
    const { cubit, prefs, process } = setUp({ answer: ConfirmDialogResponse.dismissed });
    prefs.values.set('mockLocation', '{}');
    await cubit.onRemoveLocationMockData();
    expect(prefs.values.has('mockLocation')).toBe(true);
    expect(process.exitCodes).toEqual([]);
  });

  it('opens the feedback page with the stored link, or the empty text', async () => {
    const { cubit, prefs, dialogs } = setUp();
    // No link is stored yet, so the dialog gets ''. The second click must see the link stored in
    // between, which shows that it is read again at each click.
    await cubit.onFeedbackClick();
    prefs.values.set('feedbackFormLink', 'https://forms.example/feedback');
    await cubit.onFeedbackClick();
    expect(dialogs.showFullScreenDialog.mock.calls).toEqual([
      ['feedbackDialog', ''],
      ['feedbackDialog', 'https://forms.example/feedback'],
    ]);
  });
});

// Two kinds of refusal are covered. The empty text and 'forms.example/feedback' do not parse as a
// URL, having no scheme; the javascript, data and remote http links do parse and are turned down
// by the address check. Plain http passes for 127.0.0.1.
describe('feedbackFormUrl', () => {
  it.each([
    ['https://forms.example/feedback?x=1', 'https://forms.example/feedback?x=1'],
    ['', undefined],
    ['http://forms.example/feedback', undefined],
    ['http://127.0.0.1:8787/feedback/', 'http://127.0.0.1:8787/feedback/'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<p>hi</p>', undefined],
    ['forms.example/feedback', undefined],
  ])('%j loads %j', (link, url) => {
    expect(feedbackFormUrl(link)).toBe(url);
  });
});
