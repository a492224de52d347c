/*
 * Runs the choice of a navigation app from the saved setting to the launched link. The preferences
 * and launch classes are the real ones over a recording logger and a fake launcher, while dialogs
 * answer from a script. Each test sets the stored value or the scripted answers, calls `navigate`,
 * then checks which dialogs were shown and which links were opened.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { JsonConverterImpl } from '@/core/data/json/json-converter-impl';
import { LaunchUrlImpl } from '@/core/infrastructure/platform/links/launch-url-impl';
import { RecordingLogger } from '@/core/infrastructure/platform/testing/recording-logger';
import { SharedPrefsServiceImpl } from '@/core/infrastructure/storage/shared-prefs-service-impl';
import type { NavigationAppName } from '@/core/infrastructure/environment/environment-variables';
import { LinkLauncherFake } from '@/platform/link-launcher/link-launcher.fake';
import { DialogName } from '@/shared/services/dialog-names';
import type { DialogService } from '@/shared/services/dialog-service';
import { ExternalMapUtilImpl, MAP_KEY } from './external-map-util-impl';
import { ConfiguredNavigationApps } from './navigation-app';

/**
 * The comma between the coordinates is expected in its encoded form, `%2C`.
 */
const GOOGLE = 'https://www.google.com/maps/dir/?api=1&destination=14.5995%2C120.9842&travelmode=driving';
const WAZE = 'https://waze.com/ul?ll=14.5995%2C120.9842&navigate=yes';

/** Answers each dialog with the next scripted result and keeps what was opened. */
class ScriptedDialogs implements Pick<DialogService, 'show'> {
  readonly shown: { name: string; parameter: unknown }[] = [];
  answers: unknown[] = [];

  show(name: string, parameter?: unknown): Promise<unknown> {
    // Recorded before the answer is taken. An empty script gives undefined, which stands for a
    // dialog closed without a choice.
    this.shown.push({ name, parameter });
    return Promise.resolve(this.answers.shift());
  }
}

/**
 * Shared by all tests in this file, so the store is cleared before each one; otherwise a saved app
 * would skip the dialogs of the next test.
 */
const prefs = new SharedPrefsServiceImpl(new RecordingLogger(), new JsonConverterImpl());

/**
 * Both apps count as installed unless a test passes its own list. Dialogs and launcher are new per
 * call, so their records start empty.
 */
function setUp(installed: readonly NavigationAppName[] = ['google', 'waze']) {
  const dialogs = new ScriptedDialogs();
  const launcher = new LinkLauncherFake();
  const logger = new RecordingLogger();
  const util = new ExternalMapUtilImpl(logger, prefs, dialogs, new LaunchUrlImpl(logger, launcher), new ConfiguredNavigationApps(installed));
  const names = () => dialogs.shown.map((dialog) => dialog.name);
  // Joins mode and address, so one comparison checks both.
  const launched = () => launcher.launched.map(({ url, mode }) => `${mode} ${url}`);
  return { util, dialogs, names, launched, navigate: () => util.navigateToMap(14.5995, 120.9842) };
}

beforeEach(async () => {
  await prefs.clearAll();
});

describe('ExternalMapUtilImpl', () => {
  it.each<[string, number, string]>([
    ['0: Google Maps', 0, GOOGLE],
    ['1: Waze', 1, WAZE],
    ['any other value: Waze', 7, WAZE],
  ])('a saved "mapKey" of %s opens at once without a dialog', async (_name, saved, link) => {
    await prefs.setValue(MAP_KEY, saved);
    const { navigate, names, launched } = setUp();
    await navigate();
    expect(names()).toEqual([]);
    expect(launched()).toEqual([`externalApplication ${link}`]);
  });

  it('"Ok" saves the tapped app and opens it; the next call opens it at once', async () => {
    const { navigate, dialogs, names, launched } = setUp();
    // Used in order: 0 picks Google Maps in the chooser, true accepts it as the default.
    dialogs.answers = [0, true];
    await navigate();
    expect(dialogs.shown).toEqual([
      { name: DialogName.navigationAppChooserDialog, parameter: { entries: [0, 1] } },
      { name: DialogName.navigationDefaultMapDialog, parameter: undefined },
    ]);
    expect(await prefs.getValue('int', MAP_KEY)).toBe(0);
    await navigate();
    // Still the two dialogs of the first call: the second went straight to the saved app.
    expect(names()).toHaveLength(2);
    expect(launched()).toEqual([`externalApplication ${GOOGLE}`, `externalApplication ${GOOGLE}`]);
  });

  it.each([
    ['"Not Yet"', false],
    ['closing the question', undefined],
  ])('%s opens the tapped app, saves nothing, and the next call asks again', async (_name, answer) => {
    const { navigate, dialogs, names, launched } = setUp();
    // 1 picks Waze; the second value answers the question about the default.
    dialogs.answers = [1, answer];
    await navigate();
    expect(launched()).toEqual([`externalApplication ${WAZE}`]);
    expect(await prefs.getValue('int', MAP_KEY)).toBeUndefined();
    // The script is used up by now, so this chooser closes without a choice and the list ends with
    // it.
    await navigate();
    expect(names()).toEqual([
      DialogName.navigationAppChooserDialog,
      DialogName.navigationDefaultMapDialog,
      DialogName.navigationAppChooserDialog,
    ]);
  });

  it('closing the chooser opens nothing and asks nothing more', async () => {
    const { navigate, names, launched } = setUp();
    // No answers are scripted, so the chooser returns undefined.
    await navigate();
    expect(names()).toEqual([DialogName.navigationAppChooserDialog]);
    expect(launched()).toEqual([]);
  });

  it('a saved app that is not installed falls back to the chooser of the installed ones', async () => {
    // The stored 1 means Waze, while Google Maps alone is installed below.
    await prefs.setValue(MAP_KEY, 1);
    const { navigate, dialogs, launched } = setUp(['google']);
    dialogs.answers = [0, false];
    await navigate();
    expect(dialogs.shown[0]).toEqual({ name: DialogName.navigationAppChooserDialog, parameter: { entries: [0] } });
    expect(launched()).toEqual([`externalApplication ${GOOGLE}`]);
  });

  it('with no app installed, the chooser offers the directions page in the browser alone', async () => {
    const { navigate, dialogs, names, launched } = setUp([]);
    dialogs.answers = ['browser'];
    await navigate();
    expect(dialogs.shown).toEqual([{ name: DialogName.navigationAppChooserDialog, parameter: { entries: ['browser'] } }]);
    // The browser is not an app to remember, so the question about a default must not follow.
    expect(names()).toHaveLength(1);
    // The browser link uses the platform's default mode, unlike the external mode of the apps.
    expect(launched()).toEqual([`platformDefault ${GOOGLE}`]);
  });
});
