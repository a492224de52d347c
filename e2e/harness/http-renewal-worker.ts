/*
 * Runs request batches inside a Worker, with a stack cache of its own. A message names the
 * sandbox, the count and the options; the outcomes go back under the same id, so the sender can
 * match replies that finish out of order.
 */
import { NavigationServiceImpl } from '@/core/infrastructure/navigation/navigation-service-impl';
import { RootAutoRouterImpl } from '@/core/infrastructure/navigation/root-auto-router-impl';
import { NavigatorKey, type RootNavigator } from '@/core/infrastructure/navigation/root-navigator';
import type { WorkerReply, WorkerRequest } from './http-renewal-protocol';
import { renewalStacks } from './http-renewal-stack';

// The background task's navigation: no navigator is ever attached in a Worker.
const navigation = new NavigationServiceImpl(new RootAutoRouterImpl(new NavigatorKey<RootNavigator>('worker')));
const stackFor = renewalStacks(navigation);

function reply(message: WorkerReply): void {
  self.postMessage(message);
}

self.addEventListener('message', (event: MessageEvent<WorkerRequest>) => {
  const { id, sandboxUrl, count, options } = event.data;
  stackFor(options).send(sandboxUrl, count).then(
    (outcomes) => {
      reply({ id, outcomes });
    },
    (error: unknown) => {
      reply({ id, error: String(error) });
    },
  );
});

// Sent after the message listener is in place. It is a bare string, which lets the page tell it
// from a reply object.
self.postMessage('ready');
