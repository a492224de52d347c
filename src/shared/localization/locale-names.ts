/** A locale as the screen tree names it: a language code and an optional country code. */
export interface Il8nLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** The language code, followed by "_" and the country code when there is a non-empty one. */
export function localeNameOf(locale: Il8nLocale): string {
  if (locale.countryCode === undefined || locale.countryCode === '') return locale.languageCode;
  return `${locale.languageCode}_${locale.countryCode}`;
}

/** "en-ph" becomes "en_PH"; names of at most 4 characters and names without a region stay as they are. */
export function canonicalLocaleName(name: string): string {
  if (name.length <= 4) return name;
  const separator = name.search(/[-_]/);
  if (separator < 0) return name;
  const language = name.slice(0, separator);
  const region = name.slice(separator + 1);
  return `${language}_${region.length < 4 ? region.toUpperCase() : region}`;
}

/** The language part in lower case: "en_PH" gives "en". */
export function shortLocaleName(name: string): string {
  return (name.split(/[-_]/, 1)[0] ?? name).toLowerCase();
}

/**
 * The first of the name, its canonical form and its short form that `isKnown` accepts, or the
 * fallback name when given and accepted.
 */
export function resolveLocaleName(
  name: string,
  isKnown: (candidate: string) => boolean,
  fallback?: string,
): string | undefined {
  const candidates = [name, canonicalLocaleName(name), shortLocaleName(name)];
  if (fallback !== undefined) candidates.push(fallback);
  return candidates.find((candidate) => isKnown(candidate));
}
