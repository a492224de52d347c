/*
 * Checks the support cubit against hand-made doubles: how a load fills the state, what happens
 * offline or when the read fails, and where links and policy pages are sent. The world helper
 * builds the cubit and records dialogs, launched links and emitted states in arrays. A test acts
 * on the cubit and then reads those recordings.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from '@/core/infrastructure/exceptions/app-exception';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { NavigationService } from '@/core/infrastructure/navigation/navigation-service';
import type { LaunchUrl } from '@/core/infrastructure/platform/links/launch-url';
import { UrlType } from '@/core/infrastructure/platform/links/url-type';
import { SupportEntity } from '@/features/profile/domain/entities/support-entity';
import type { DialogService } from '@/shared/services/dialog-service';
import { SupportCubit } from './support-cubit';
import { SupportState } from './support-state';

const silent: Logger = { log: () => undefined, logFor: () => undefined };

/**
 * A call gives a fresh cubit with its own recordings. Without options it is online and reads
 * contacts whose second number and terms of use are undefined.
 */
function world(options: { offline?: boolean; support?: () => Promise<SupportEntity> } = {}) {
  // Both dialog methods write to this one list, and the flag tells them apart, so the order across
  // the two kinds can be checked.
  const shown: { name: string; parameter: unknown; fullScreen: boolean }[] = [];
  const launched: string[] = [];
  const dialogService = {
    show: (name: string, parameter?: unknown) => {
      shown.push({ name, parameter, fullScreen: false });
      return Promise.resolve(undefined);
    },
    showFullScreenDialog: (name: string, parameter?: unknown) => {
      shown.push({ name, parameter, fullScreen: true });
      return Promise.resolve(undefined);
    },
  } as Partial<DialogService> as DialogService;
  const launchUrl = {
    callUrl: (type: UrlType, value: string) => {
      // The type's name becomes a prefix, so UrlType.tel with +639171110000 is recorded as
      // "tel:+639171110000".
      launched.push(`${type.name}:${value}`);
      return Promise.resolve();
    },
    callUrlString: (value: string) => {
      launched.push(`string:${value}`);
      return Promise.resolve();
    },
  } as Partial<LaunchUrl> as LaunchUrl;
  const support = options.support ?? (() => Promise.resolve(new SupportEntity('+639171110000', undefined, 'm.me/tulvak', 'help@tulvak.example', 'https://t.example/contact', 'm.me/tulvak', '1.0.0(1)', 'https://t.example/privacy-policy/?xyz=0', undefined)));
  const cubit = new SupportCubit(
    { getSupport: support },
    silent,
    dialogService,
    launchUrl,
    {} as NavigationService,
    { isShowNoInternet: () => Promise.resolve(options.offline ?? false) },
    'https://voice.example:8443/c2c/click-to-talk',
  );
  const states: SupportState[] = [];
  // Subscribed before a test starts the load, so no state of the fill is missed.
  cubit.stream.subscribe((state) => states.push(state));
  return { cubit, shown, launched, states };
}

describe('SupportCubit', () => {
  it('fills the fields in one state each, in its order', async () => {
    // No value is empty, so each of the nine steps changes one key away from "" and the search
    // below can name it.
    const full = new SupportEntity('n1', 'n2', 'sns', 'mail', 'url', 'faqs', 'v', 'privacy', 'terms');
    const { cubit, states } = world({ support: () => Promise.resolve(full) });
    await cubit.onInitialize();
    const changed = states.map((state, index) => {
      // The first emitted state has no predecessor in the list, so it is compared with a default
      // state.
      const before = index === 0 ? new SupportState() : states[index - 1];
      return Object.keys(state).find((key) => state[key as keyof SupportState] !== before?.[key as keyof SupportState]);
    });
    expect(changed).toEqual(['mobileNumber1', 'mobileNumber2', 'email', 'snsLink', 'faqs', 'url', 'appVersion', 'privacyPolicy', 'termsOfUse']);
    // This second cubit never loads, so it still holds the starting value.
    expect(world().cubit.state.termsOfUse).toBe('');
  });

  it.each([
    ['offline: nothing is read', { offline: true }, []],
    ['a failed read: the default error', { support: () => Promise.reject(new AppException('storage')) }, ['errorDefaultModal']],
  ])('%s, and every field stays ""', async (_case, options, dialogs) => {
    const { cubit, shown } = world(options);
    await cubit.onInitialize();
    expect(shown.map(({ name }) => name)).toEqual(dialogs);
    expect(cubit.state.equals(new SupportState())).toBe(true);
  });

  it('hands the links on, opens a policy page full screen and an empty one as the default error', async () => {
    const { cubit, shown, launched } = world();
    cubit.openLink('+639171110000', UrlType.tel);
    cubit.openLink('help@tulvak.example', UrlType.email);
    cubit.openLinkString('m.me/tulvak');
    // The link methods return nothing to await, so the list is polled until the detached calls
    // have written to it.
    await expect.poll(() => launched).toEqual(['tel:+639171110000', 'email:help@tulvak.example', 'string:m.me/tulvak']);
    await cubit.openWebView('https://t.example/privacy-policy/?xyz=0');
    await cubit.openWebView('');
    expect(shown.map(({ name, fullScreen }) => `${name}${fullScreen ? ' (full screen)' : ''}`)).toEqual(['supportWebView (full screen)', 'errorDefaultModal']);
    expect(shown[0]?.parameter).toBe('https://t.example/privacy-policy/?xyz=0');
    // Comparing the constructor pins the exact class: an instance of a subclass would fail here,
    // though it would pass an instanceof check.
    expect((shown[1]?.parameter as AppException).constructor).toBe(AppException);
  });
});
