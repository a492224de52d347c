/*
 * Gives the browser test the same store operations twice, run in the page and run in a Worker,
 * together with a raw view of a secure entry. Worker calls become numbered messages whose promises
 * wait in a map until the reply with the same id arrives. The harness is published only when the
 * Worker reports "ready".
 */
import { SECURE_DATABASE_NAME, SECURE_STORE_NAME } from '@/core/infrastructure/storage/keychain-service-impl';
import { createStoreOperations } from './stores-operations';
import type {
  PrefValue,
  RawSecureRecord,
  StoreOperation,
  StoreOperations,
  StoresHarness,
  WorkerReply,
  WorkerRequest,
} from './stores-protocol';

declare global {
  interface Window {
    storesHarness?: StoresHarness;
  }
}

const status = document.querySelector('[data-testid="storesStatus"]');
const worker = new Worker(new URL('./stores-worker.ts', import.meta.url), { type: 'module', name: 'stores-worker' });
/**
 * Calls awaiting a reply, by request id. Replies may arrive in any order, so the id alone ties a
 * result to its caller.
 */
const pending = new Map<number, { resolve: (value: PrefValue | null) => void; reject: (error: Error) => void }>();
let lastId = 0;

function callWorker(operation: StoreOperation, ...args: unknown[]): Promise<PrefValue | null> {
  lastId += 1;
  const request: WorkerRequest = { id: lastId, operation, args };
  return new Promise((resolve, reject) => {
    // The entry is stored before the request goes out, so a reply finds its caller.
    pending.set(request.id, { resolve, reject });
    worker.postMessage(request);
  });
}

function workerOperations(): StoreOperations {
  return {
    prefsSet: async (key, value) => (await callWorker('prefsSet', key, value)) as boolean,
    prefsGet: (kind, key) => callWorker('prefsGet', kind, key),
    prefsClear: async (key) => (await callWorker('prefsClear', key)) as boolean,
    secureAdd: async (key, value) => (await callWorker('secureAdd', key, value)) as null,
    secureGet: async (key) => (await callWorker('secureGet', key)) as string | null,
    secureClearAll: async () => (await callWorker('secureClearAll')) as null,
  };
}

/** Reads the entry with the bare IndexedDB API, past the app's classes. */
function rawSecureRecord(key: string): Promise<RawSecureRecord | null> {
  return new Promise((resolve, reject) => {
    // With no version given, an existing database opens at its current version. The object store
    // has to exist already, so a secure value must have been written before this is called.
    const open = indexedDB.open(SECURE_DATABASE_NAME);
    open.onerror = () => {
      reject(open.error ?? new Error('open failed'));
    };
    open.onsuccess = () => {
      const database = open.result;
      const read = database.transaction(SECURE_STORE_NAME, 'readonly').objectStore(SECURE_STORE_NAME).get(key);
      read.onerror = () => {
        reject(read.error ?? new Error('read failed'));
      };
      read.onsuccess = () => {
        // An open connection would hold up a later upgrade or deletion of the database.
        database.close();
        const record = read.result as { iv?: Uint8Array; ciphertext?: ArrayBuffer } | string | undefined;
        if (record === undefined) {
          resolve(null);
        } else if (typeof record === 'string') {
          // A plain string means that the value was stored as text, with no initialisation vector
          // or ciphertext to report.
          resolve({ isText: true, ivLength: 0, ciphertext: [] });
        } else {
          resolve({
            isText: false,
            ivLength: record.iv?.length ?? 0,
            ciphertext: record.ciphertext ? Array.from(new Uint8Array(record.ciphertext)) : [],
          });
        }
      };
    };
  });
}

worker.addEventListener('message', (event: MessageEvent<WorkerReply | 'ready'>) => {
  const message = event.data;
  // The greeting is a bare string without an id, so it is handled before the lookup.
  if (message === 'ready') {
    window.storesHarness = { page: createStoreOperations(), worker: workerOperations(), rawSecureRecord };
    if (status) status.textContent = 'ready';
    return;
  }
  const call = pending.get(message.id);
  // Removed before it settles, so the map holds only unanswered calls.
  pending.delete(message.id);
  if ('error' in message) call?.reject(new Error(message.error));
  else call?.resolve(message.value);
});
worker.addEventListener('error', (event) => {
  if (status) status.textContent = `failed: ${event.message}`;
});
