/*
 * Checks that stored redirect content turns into the cubit's texts and that the button leads to
 * either the installed app or its store page. Each test builds its own cubit through cubitWith,
 * with stubbed storage and a spied link launcher, so no state passes between cases. What a test
 * stores as text runs through the real parsing in the cubit, and the launcher spies show which way
 * was taken.
 */
import { describe, expect, it, vi } from 'vitest';
import type { EnvironmentVariables } from '@/core/infrastructure/environment/environment-variables';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { LaunchUrl } from '@/core/infrastructure/platform/links/launch-url';
import { LaunchMode } from '@/core/infrastructure/platform/links/url-type';
import type { SharedPrefsService } from '@/core/infrastructure/storage/shared-prefs-service';
import { OutOfServiceCubit, storePageOf } from './out-of-service-cubit';
import { OutOfServiceState } from './out-of-service-state';

const silent: Logger = { log: () => undefined, logFor: () => undefined };

/**
 * The stubs carry just the methods the cubit calls, hence the casts. getValue ignores its
 * arguments and gives the same text each time. With installed left false, onOpenMarvokVimo goes on
 * to the store branch.
 */
function cubitWith(redirectContent: string | undefined, installed = false) {
  const prefs = { getValue: () => Promise.resolve(redirectContent) } as unknown as SharedPrefsService;
  const launchUrl = {
    openInstalledApp: vi.fn(() => Promise.resolve(installed)),
    launchApp: vi.fn(() => Promise.resolve()),
  };
  const cubit = new OutOfServiceCubit(prefs, silent, launchUrl as unknown as LaunchUrl, {
    oldDriverAppStoreId: 'com.marvok.driver',
  } as EnvironmentVariables);
  return { cubit, launchUrl };
}

describe('OutOfServiceCubit', () => {
  it.each([
    ['header and body, no subheader', '{"header":"H","body":"B"}', new OutOfServiceState('H', undefined, 'B')],
    ['a null subheader', '{"header":"H","subheader":null}', new OutOfServiceState('H')],
    ['a number as header', '{"header":3}', new OutOfServiceState('3')],
    ['nothing stored', undefined, new OutOfServiceState()],
    ['a list', '["H"]', new OutOfServiceState()],
    ['no JSON', 'header', new OutOfServiceState()],
  ])('shows the texts of %s', async (_, stored, expected) => {
    const { cubit } = cubitWith(stored);
    await cubit.onInitialize();
    // The failing cases expect the empty state the cubit starts with, so they show that a bad read
    // changes nothing.
    expect(cubit.state.equals(expected)).toBe(true);
  });

  it('opens the installed other app and not the store', async () => {
    const { cubit, launchUrl } = cubitWith('{"marvokRedirectLink":"com.marvok.driver"}', true);
    // The id passed on comes from the environment stub; the stored link is not read once the app
    // has opened.
    await cubit.onOpenMarvokVimo();
    expect(launchUrl.openInstalledApp).toHaveBeenCalledWith('com.marvok.driver');
    expect(launchUrl.launchApp).not.toHaveBeenCalled();
  });

  it.each([
    ['com.marvok.driver', 'market://details?id=com.marvok.driver'],
    ['com.marvok.driver&referrer=x', undefined],
    ['../evil', undefined],
    ['', undefined],
    [42, undefined],
    [undefined, undefined],
  ])('opens the store only for a well-formed id: %j', async (link, expected) => {
    expect(storePageOf(link)).toBe(expected);
    // JSON.stringify drops an undefined link, so the last case stores {} and reaches the check for
    // a missing id, not the failed read.
    const { cubit, launchUrl } = cubitWith(JSON.stringify({ marvokRedirectLink: link }));
    await cubit.onOpenMarvokVimo();
    if (expected === undefined) expect(launchUrl.launchApp).not.toHaveBeenCalled();
    else expect(launchUrl.launchApp).toHaveBeenCalledWith(LaunchMode.externalApplication, expected);
  });
});
