/*
 * Checks removal from the middle, the guarded back action and page replacement on a fresh stack
 * from `setUp`. A recording observer turns each notification into a line of text, so the tests can
 * compare order as well as content, next to the remaining entries and the settled promises.
 */
import { describe, expect, it } from 'vitest';
import type { NavigatorObserver } from '@/core/infrastructure/navigation/navigator-observer';
import type { RoutePage, StackRoute } from '@/core/infrastructure/navigation/route-page';
import { NavigationStack } from './navigation-stack';

const page = (name: string, path: string): RoutePage => ({ name, path, transition: 'standard', arguments: undefined, viewKey: name });

class EventLog implements NavigatorObserver {
  readonly events: string[] = [];
  didPush(route: StackRoute, previous: StackRoute | undefined): void {
    this.events.push(`push ${route.path} over ${previous?.path ?? '-'}`);
  }
  didPop(route: StackRoute, previous: StackRoute | undefined): void {
    this.events.push(`pop ${route.path} to ${previous?.path ?? '-'}`);
  }
  didReplace(newRoute: StackRoute | undefined, oldRoute: StackRoute | undefined): void {
    this.events.push(`replace ${oldRoute?.path ?? '-'} by ${newRoute?.path ?? '-'}`);
  }
  didRemove(route: StackRoute): void {
    this.events.push(`remove ${route.path}`);
  }
}

function setUp() {
  const log = new EventLog();
  const stack = new NavigationStack(page('SplashViewRoute', '/'), [log]);
  const dialog = (name: string) => stack.pushDialog({ presentation: 'dialog', name, build: () => null });
  // Drops the "push / over -" line that the stack's constructor reports, so the log starts with
  // the test's own actions.
  log.events.length = 0;
  return { log, stack, dialog };
}

describe('NavigationStack', () => {
  it('removes an entry from under the top, settling it with the given value', async () => {
    const { log, stack, dialog } = setUp();
    const lower = dialog('/dialogs/lower');
    dialog('/dialogs/upper');
    expect(stack.remove(lower.entry, 'gone')).toBe(true);
    await expect(lower.result).resolves.toBe('gone');
    expect(stack.entries.map((entry) => entry.path)).toEqual(['/', '/dialogs/upper']);
    expect(log.events.at(-1)).toBe('remove /dialogs/lower');
    // The first route sits at index 0, which `remove` refuses, so a stack is never emptied this
    // way.
    expect(stack.remove(stack.entries[0]!)).toBe(false);
  });

  it('lets an async guard refuse the system back action, and never pops the first route', async () => {
    const { stack } = setUp();
    expect(await stack.maybePop()).toBe(false);
    void stack.pushPage(page('SupportViewRoute', '/support'));
    const top = stack.top!;
    let allow = false;
    // The guard reads `allow` when it is called, so flipping the variable later changes the answer
    // without registering again.
    stack.addPopGuard(top, () => Promise.resolve(allow));
    expect(await stack.maybePop()).toBe(false);
    expect(stack.top).toBe(top);
    allow = true;
    expect(await stack.maybePop()).toBe(true);
    expect(stack.entries).toHaveLength(1);
  });

  it('replaces the top page together with the dialogs over it', async () => {
    const { log, stack, dialog } = setUp();
    const profile = stack.pushPage(page('ProfileViewRoute', '/profile'));
    const open = dialog('/dialogs/test');
    // Clears the two pushes, so the exact comparison below covers the replacement alone.
    log.events.length = 0;
    stack.replacePage(page('BookingViewRoute', '/booking'));
    expect(stack.entries.map((entry) => entry.path)).toEqual(['/', '/booking']);
    // Dialogs above the page are reported before the page itself is replaced.
    expect(log.events).toEqual(['remove /dialogs/test', 'replace /profile by /booking']);
    // Replaced entries settle with undefined, so callers awaiting them do not hang.
    await expect(Promise.all([profile, open.result])).resolves.toEqual([undefined, undefined]);
  });
});
