import { canonicalLocaleName, resolveLocaleName } from './locale-names';

export type MessageEntry = string | ((...args: never[]) => string);
export type MessageCatalogue = Readonly<Record<string, MessageEntry>>;

type ApplicableEntry = string | ((...args: readonly unknown[]) => string);

/** Gives the text of an entry for its arguments. */
export function applyEntry(entry: MessageEntry, args: readonly unknown[]): string {
  const applicable = entry as ApplicableEntry;
  return typeof applicable === 'string' ? applicable : applicable(...args);
}

/**
 * The catalogues registered in this execution context by locale name, and the default locale
 * that every lookup uses.
 */
export class MessageLookup {
  static readonly typeName = 'MessageLookup';

  private defaultLocaleName: string | undefined;
  private readonly catalogues = new Map<string, MessageCatalogue>();
  private lastLocaleName: string | undefined;
  private lastCatalogue: MessageCatalogue | undefined;

  get defaultLocale(): string | undefined {
    return this.defaultLocaleName;
  }

  set defaultLocale(name: string | undefined) {
    this.defaultLocaleName = name;
  }

  isRegistered(localeName: string): boolean {
    return this.catalogues.has(localeName);
  }

  /** Registers the catalogue that `find` gives for the canonical form of the name, under both names. */
  addLocale(localeName: string, find: (canonicalName: string) => MessageCatalogue | undefined): void {
    if (this.isRegistered(localeName)) return;
    const canonicalName = canonicalLocaleName(localeName);
    const catalogue = find(canonicalName);
    if (catalogue === undefined) return;
    this.catalogues.set(localeName, catalogue);
    this.catalogues.set(canonicalName, catalogue);
    this.lastLocaleName = undefined;
    this.lastCatalogue = undefined;
  }

  /**
   * The entry of the default locale's catalogue applied to the arguments; `ownText` when there is
   * no such catalogue or it lacks the key.
   */
  lookup(ownText: string, key: string, args: readonly unknown[]): string {
    const catalogue = this.catalogueForDefaultLocale();
    const entry = catalogue !== undefined && Object.hasOwn(catalogue, key) ? catalogue[key] : undefined;
    return entry === undefined ? ownText : applyEntry(entry, args);
  }

  private catalogueForDefaultLocale(): MessageCatalogue | undefined {
    const name = this.defaultLocaleName;
    if (name === undefined) return undefined;
    if (name !== this.lastLocaleName) {
      const registered = resolveLocaleName(name, (candidate) => this.catalogues.has(candidate));
      this.lastLocaleName = name;
      this.lastCatalogue = registered === undefined ? undefined : this.catalogues.get(registered);
    }
    return this.lastCatalogue;
  }
}

/** The message lookup of this execution context. */
export const messageLookup = new MessageLookup();
