/*
 * Puts request batches from the page and from a Worker behind `window.httpRenewal`, so two
 * execution contexts can use the same stored tokens and renewal lock at once. Page calls go
 * straight to a local stack, while Worker calls are posted with a fresh id and wait in a map until
 * the reply with that id arrives. A recording navigation object collects the route names that the
 * page's stacks and the session-ended listener ask for.
 */
import { SessionEndedNavigationImpl } from '@/core/data/api/session-ended-navigation';
import { SESSION_CHANNEL_NAME, SessionEndedSignalImpl } from '@/core/data/api/session-ended-signal';
import { TOKEN_RENEWAL_LOCK } from '@/core/data/api/token-renewal-lock';
import { LoggerImpl } from '@/core/infrastructure/logging/logger-impl';
import type { NavigationService } from '@/core/infrastructure/navigation/navigation-service';
import type { PageRouteInfo } from '@/core/infrastructure/navigation/page-route-info';
import { createBroadcastBus } from '@/platform/broadcast/broadcast-bus.web';
import type { HttpRenewalHarness, WorkerReply, WorkerRequest } from './http-renewal-protocol';
import { renewalStacks } from './http-renewal-stack';

declare global {
  interface Window {
    httpRenewal?: HttpRenewalHarness;
  }
}

const navigations: string[][] = [];
const navigation = {
  replaceAll: (routes: readonly PageRouteInfo[]) => {
    navigations.push(routes.map((route) => route.routeName));
    return Promise.resolve(undefined);
  },
} as unknown as NavigationService;

const stackFor = renewalStacks(navigation);
const stack = stackFor();
// Gets the same navigation object as the page's stacks, so its route changes land in `navigations`
// too.
new SessionEndedNavigationImpl(new LoggerImpl(), new SessionEndedSignalImpl(createBroadcastBus(SESSION_CHANNEL_NAME)), navigation).start();

const worker = new Worker(new URL('./http-renewal-worker.ts', import.meta.url), { type: 'module', name: 'http-renewal-worker' });
const pending = new Map<number, { resolve: (outcomes: string[]) => void; reject: (error: Error) => void }>();
let lastId = 0;

worker.addEventListener('message', (event: MessageEvent<WorkerReply | 'ready'>) => {
  if (event.data === 'ready') {
    const status = document.querySelector('[data-testid="renewalStatus"]');
    if (status) status.textContent = 'ready';
    return;
  }
  const { id, outcomes, error } = event.data;
  const waiting = pending.get(id);
  // Removed before settling, so the map holds just the calls still waiting; a reply with an
  // unknown id is ignored.
  pending.delete(id);
  // An empty array is truthy, so a batch of 0 requests resolves with [] and is not taken for an
  // error.
  if (outcomes) waiting?.resolve(outcomes);
  else waiting?.reject(new Error(error ?? 'no reply'));
});

window.httpRenewal = {
  storeTokens: async (accessToken, refreshToken) => {
    await stack.keychain.add('auth', accessToken);
    await stack.keychain.add('refreshToken', refreshToken);
  },
  storedTokens: async () => ({
    auth: (await stack.keychain.getValue('auth')) ?? null,
    refreshToken: (await stack.keychain.getValue('refreshToken')) ?? null,
  }),
  requestsFromPage: (sandboxUrl, count, options) => stackFor(options).send(sandboxUrl, count),
  requestsFromWorker: (sandboxUrl, count, options) => {
    lastId += 1;
    const request: WorkerRequest = { id: lastId, sandboxUrl, count, ...(options ? { options } : {}) };
    return new Promise((resolve, reject) => {
      // The entry is stored before the request is posted, so its reply always finds a waiting
      // promise.
      pending.set(request.id, { resolve, reject });
      worker.postMessage(request);
    });
  },
  holdRenewalLock: () =>
    new Promise<void>((held) => {
      navigator.locks
        .request(TOKEN_RENEWAL_LOCK, () => {
          // The outer promise resolves once the lock is granted, so a caller who awaits it knows
          // the lock is taken. The promise returned next never settles, which keeps the lock held
          // until it is stolen or the page goes away.
          held();
          return new Promise<never>(() => undefined);
        })
        // Rejects once another context takes the lock from this hung holder.
        .catch(() => undefined);
    }),
  // Copies both levels, so a caller cannot change the record and later navigations do not alter an
  // earlier result.
  pageNavigations: () => navigations.map((routes) => [...routes]),
};
