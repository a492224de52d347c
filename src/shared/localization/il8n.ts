import type { Il8nLocale } from './locale-names';
import { canonicalLocaleName, localeNameOf } from './locale-names';
import { applyEntry, messageLookup } from './message-lookup';
import type { MessageKey, MessagesEn } from './messages-en';
import { initializeMessages, loadedMessagesEn } from './messages-all';

type PlainKey = { [K in MessageKey]: MessagesEn[K] extends string ? K : never }[MessageKey];
type KeyWithArguments = Exclude<MessageKey, PlainKey>;
type ArgumentsOf<K extends KeyWithArguments> = MessagesEn[K] extends (...args: infer A) => string ? A : never;

/** What a localization scope of the screen tree holds; `of` and `maybeOf` read it. */
export interface LocalizationScope {
  readonly il8n: Il8n;
}

/** A read-only property per plain key, a method per key with arguments. */
type Il8nTexts = { readonly [K in PlainKey]: string } & { [K in KeyWithArguments]: (...args: ArgumentsOf<K>) => string };

/** The accessors are made from the catalogue's keys below the class, so they are typed here. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface Il8n extends Il8nTexts {}

/** The app's texts. Only the screens' execution context loads it. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Il8n {
  static readonly typeName = 'Il8n';

  private static loaded: Il8n | undefined;

  private constructor() {}

  /** The instance of the latest completed load in this execution context. */
  static get current(): Il8n {
    if (Il8n.loaded === undefined) {
      throw new Error(
        'No instance of Il8n has been loaded in this execution context. Await Il8n.load() at start-up ' +
          'before reading Il8n.current; the background contexts never load the catalogue.',
      );
    }
    return Il8n.loaded;
  }

  static async load(locale: Il8nLocale): Promise<Il8n> {
    const localeName = canonicalLocaleName(localeNameOf(locale));
    await initializeMessages(localeName);
    defineAccessors(catalogue());
    messageLookup.defaultLocale = localeName;
    const instance = new Il8n();
    Il8n.loaded = instance;
    return instance;
  }

  /** The instance held by the nearest localization scope; fails outside any scope. */
  static of(scope: LocalizationScope | undefined): Il8n {
    const il8n = Il8n.maybeOf(scope);
    if (il8n === undefined) {
      throw new Error('No Il8n found: the view is not below a localization scope (LocalizationProvider).');
    }
    return il8n;
  }

  static maybeOf(scope: LocalizationScope | undefined): Il8n | undefined {
    return scope?.il8n;
  }
}

function catalogue(): MessagesEn {
  const messages = loadedMessagesEn();
  if (messages === undefined) throw new Error('The English catalogue has not been loaded');
  return messages;
}

function textOf(key: PlainKey): string {
  return messageLookup.lookup(catalogue()[key], key, []);
}

function messageOf<K extends KeyWithArguments>(key: K, args: ArgumentsOf<K>): string {
  return messageLookup.lookup(applyEntry(catalogue()[key], args), key, args);
}

let accessorsDefined = false;

/** One accessor per key, made at the first load: the keys come with the catalogue's chunk. */
function defineAccessors(messages: MessagesEn): void {
  if (accessorsDefined) return;
  accessorsDefined = true;
  for (const key of Object.keys(messages) as MessageKey[]) {
    const accessor: PropertyDescriptor =
      typeof messages[key] === 'function'
        ? { value: (...args: ArgumentsOf<KeyWithArguments>): string => messageOf(key as KeyWithArguments, args) }
        : { get: (): string => textOf(key as PlainKey) };
    Object.defineProperty(Il8n.prototype, key, { ...accessor, enumerable: false, configurable: true });
  }
}
