/*
 * Checks which locales the delegate accepts and that its load passes through to Il8n. Support
 * depends on the language code alone, so any country is accepted with "en", while "fil" and "tl"
 * are refused even though many of the texts are in Filipino.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationDelegate } from './app-localization-delegate';
import { Il8n } from './il8n';

describe('AppLocalizationDelegate', () => {
  const delegate = new AppLocalizationDelegate();

  it.each([
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'en', countryCode: 'PH' }, true],
    [{ languageCode: 'en', countryCode: 'US' }, true],
    [{ languageCode: 'fil' }, false],
    [{ languageCode: 'tl' }, false],
  ])('supports %o: %s', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('offers only "en", loads Il8n as current and never asks to reload', async () => {
    expect(delegate.supportedLocales).toEqual([{ languageCode: 'en' }]);
    const loaded = await delegate.load({ languageCode: 'en' });
    // Identity matters here: the delegate has to return the very instance that Il8n made current,
    // not a second one.
    expect(Il8n.current).toBe(loaded);
    expect(delegate.shouldReload(new AppLocalizationDelegate())).toBe(false);
  });
});
