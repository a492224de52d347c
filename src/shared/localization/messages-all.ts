import type { MessageCatalogue } from './message-lookup';
import { messageLookup } from './message-lookup';
import type { MessagesEn } from './messages-en';
import { resolveLocaleName } from './locale-names';

let messagesEn: MessagesEn | undefined;

/** The locales that have a catalogue, each with the loader that makes it available: its own chunk. */
const deferredLibraries: ReadonlyMap<string, () => Promise<void>> = new Map([
  [
    'en',
    async () => {
      messagesEn ??= (await import('./messages-en')).messagesEn;
    },
  ],
]);

/** The English catalogue once a load has brought it. */
export function loadedMessagesEn(): MessagesEn | undefined {
  return messagesEn;
}

function findExact(localeName: string): MessageCatalogue | undefined {
  return localeName === 'en' ? messagesEn : undefined;
}

function messagesExistFor(localeName: string): boolean {
  try {
    return findExact(localeName) !== undefined;
  } catch {
    return false;
  }
}

function findGeneratedMessagesFor(localeName: string): MessageCatalogue | undefined {
  const actual = resolveLocaleName(localeName, messagesExistFor);
  return actual === undefined ? undefined : findExact(actual);
}

/** Registers the catalogue of the locale; resolves to false when the locale has none. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const resolved = resolveLocaleName(localeName, (candidate) => deferredLibraries.has(candidate), 'fallback');
  const loader = resolved === undefined ? undefined : deferredLibraries.get(resolved);
  if (resolved === undefined || loader === undefined) return false;
  await loader();
  messageLookup.addLocale(resolved, findGeneratedMessagesFor);
  return true;
}
