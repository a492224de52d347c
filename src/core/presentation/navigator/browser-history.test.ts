/*
 * Ties a real navigation stack to a fake window and sends it a back press whose pop guard rejects.
 * The error has to travel from the guard through the stack's `maybePop` to `reportError`, while
 * the routes stay as they were.
 */
import { afterEach, expect, it, vi } from 'vitest';
import type { RoutePage } from '@/core/infrastructure/navigation/route-page';
import { bindBrowserHistory } from './browser-history';
import { NavigationStack } from './navigation-stack';

const page = (name: string, path: string): RoutePage => ({ name, path, transition: 'standard', arguments: undefined, viewKey: name });

afterEach(() => {
  vi.unstubAllGlobals();
});

it('a back press whose pop guard fails is reported, and the page stays', async () => {
  const reported: unknown[] = [];
  vi.stubGlobal('reportError', (error: unknown) => reported.push(error));
  const stack = new NavigationStack(page('SplashViewRoute', '/'));
  void stack.pushPage(page('ProfileViewRoute', '/profile'));
  const top = stack.top;
  if (!top) throw new Error('no top entry');
  stack.addPopGuard(top, () => Promise.reject(new TypeError('guard broke')));
  // `bindBrowserHistory` needs just the event methods and `history` of its window, so an event
  // target with two mocked history calls is enough.
  const target = Object.assign(new EventTarget(), { history: { state: null, replaceState: vi.fn(), pushState: vi.fn() } });
  bindBrowserHistory(stack, target as unknown as Window);

  target.dispatchEvent(new Event('popstate'));
  // The popstate listener does not wait for the pop, so the rejection is reported only in later
  // microtasks.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(reported).toEqual([new TypeError('guard broke')]);
  expect(stack.routes.map((route) => route.path)).toEqual(['/', '/profile']);
});
