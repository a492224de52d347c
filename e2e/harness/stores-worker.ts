/*
 * Runs the store operations inside a Worker: each incoming request is dispatched by name, and its
 * outcome is posted back under the same id.
 */
import { createStoreOperations } from './stores-operations';
import type { PrefKind, PrefValue, WorkerReply, WorkerRequest } from './stores-protocol';

const operations = createStoreOperations();

function run(request: WorkerRequest): Promise<PrefValue | null> {
  // The casts check nothing at run time, so the argument order has to match what the sender passes
  // for each operation.
  const [first, second] = request.args as [string, unknown];
  switch (request.operation) {
    case 'prefsSet':
      return operations.prefsSet(first, second as PrefValue);
    case 'prefsGet':
      return operations.prefsGet(first as PrefKind, second as string);
    case 'prefsClear':
      return operations.prefsClear(first);
    case 'secureAdd':
      return operations.secureAdd(first, second as string);
    case 'secureGet':
      return operations.secureGet(first);
    case 'secureClearAll':
      return operations.secureClearAll();
  }
}

function reply(message: WorkerReply): void {
  self.postMessage(message);
}

self.addEventListener('message', (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  run(request).then(
    (value) => {
      reply({ id: request.id, value });
    },
    (error: unknown) => {
      // Errors cross as text, such as "TypeError: x", so the class is lost.
      reply({ id: request.id, error: error instanceof Error ? `${error.name}: ${error.message}` : String(error) });
    },
  );
});

// Posted after the listener is attached, so the page sends nothing too early.
self.postMessage('ready');
