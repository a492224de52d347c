/*
 * Checks the lookup that turns a key into a text, and the locale names it depends on. Each lookup
 * test builds its own MessageLookup, so registrations and the default locale do not leak between
 * tests.
 */
import { describe, expect, it } from 'vitest';
import { canonicalLocaleName, localeNameOf, shortLocaleName } from './locale-names';
import { MessageLookup } from './message-lookup';

describe('MessageLookup', () => {
  const catalogue = { greeting: 'Kumusta', named: (name: string) => `Hi ${name}` };

  it('falls back to the own text without a catalogue, for a missing key and for inherited names', () => {
    const lookup = new MessageLookup();
    expect(lookup.lookup('own', 'greeting', [])).toBe('own');
    lookup.defaultLocale = 'tl';
    expect(lookup.lookup('own', 'greeting', [])).toBe('own');
    lookup.addLocale('tl', () => catalogue);
    expect(lookup.lookup('own', 'greeting', [])).toBe('Kumusta');
    expect(lookup.lookup('own', 'named', ['Ana'])).toBe('Hi Ana');
    expect(lookup.lookup('own', 'missing', [])).toBe('own');
    // Every plain object inherits toString, so the lookup has to accept only the catalogue's own
    // keys; otherwise this would find a function.
    expect(lookup.lookup('own', 'toString', [])).toBe('own');
  });

  it('resolves a regional default locale to the registered language and registers under both names', () => {
    const lookup = new MessageLookup();
    const asked: string[] = [];
    lookup.addLocale('en-ph', (name) => {
      asked.push(name);
      return catalogue;
    });
    // A second registration of the same locale changes nothing: the first finder was asked once,
    // under the canonical name, and its catalogue still answers below.
    lookup.addLocale('en-ph', () => undefined);
    expect(asked).toEqual(['en_PH']);
    expect(lookup.isRegistered('en-ph') && lookup.isRegistered('en_PH')).toBe(true);
    lookup.defaultLocale = 'en_PH';
    expect(lookup.lookup('own', 'greeting', [])).toBe('Kumusta');
  });
});

describe('locale names', () => {
  // The canonical form upper-cases a region of fewer than four characters, so "ph" becomes "PH"
  // but "Hant" stays. It keeps the case of the language, "EN_US", which only the short form
  // lowers.
  it.each([
    [{ languageCode: 'en' }, 'en', 'en', 'en'],
    [{ languageCode: 'en', countryCode: '' }, 'en', 'en', 'en'],
    [{ languageCode: 'en', countryCode: 'ph' }, 'en_ph', 'en_PH', 'en'],
    [{ languageCode: 'EN', countryCode: 'US' }, 'EN_US', 'EN_US', 'en'],
    [{ languageCode: 'zh', countryCode: 'Hant' }, 'zh_Hant', 'zh_Hant', 'zh'],
    [{ languageCode: 'fil' }, 'fil', 'fil', 'fil'],
  ])('%o is named %s, canonically %s, shortly %s', (locale, name, canonical, short) => {
    expect(localeNameOf(locale)).toBe(name);
    expect(canonicalLocaleName(name)).toBe(canonical);
    expect(shortLocaleName(name)).toBe(short);
  });
});
