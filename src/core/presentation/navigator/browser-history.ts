import { runDetached } from '@/core/presentation/detached-call';
import type { NavigationStack, StackSnapshot } from './navigation-stack';

const BASE_STATE = { tulvakNavigator: 'base' } as const;
const GUARD_STATE = { tulvakNavigator: 'guard' } as const;

/** The path the address bar shows: the top route's, or the nearest named one beneath it. */
export function addressOf(snapshot: StackSnapshot): string {
  return snapshot.entries.findLast((entry) => entry.path !== '')?.path ?? '/';
}

/**
 * Makes the browser's back button the system back action. One guard entry sits on top of the
 * history; leaving it (a popstate) asks the stack to pop and puts the guard back. The address bar
 * only mirrors the top route; nothing is ever read from it.
 */
export function bindBrowserHistory(stack: NavigationStack, target: Window): () => void {
  const history = target.history;
  let address = addressOf(stack.snapshot);
  history.replaceState(BASE_STATE, '', address);
  history.pushState(GUARD_STATE, '', address);

  const onPopState = (): void => {
    history.pushState(GUARD_STATE, '', address);
    runDetached(() => stack.maybePop());
  };
  target.addEventListener('popstate', onPopState);

  const subscription = stack.changes.subscribe((snapshot) => {
    const next = addressOf(snapshot);
    if (next === address) return;
    address = next;
    history.replaceState(history.state, '', address);
  });

  return () => {
    target.removeEventListener('popstate', onPopState);
    subscription.unsubscribe();
  };
}
