/*
 * Renders a small label under LocalizationProvider to check both ways of getting texts: loading
 * through the delegate, or taking an instance that is already loaded. The label reads useIl8n, so
 * it can only render below a scope.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLocalizationDelegate } from './app-localization-delegate';
import { Il8n } from './il8n';
import { LocalizationProvider, useIl8n } from './localization-provider';

function OkayLabel() {
  return <span>{useIl8n().genericOkay}</span>;
}

describe('LocalizationProvider', () => {
  it('loads the texts through the delegate, sets current and then shows its children', async () => {
    // "fil" is not supported, so the provider loads the delegate's first locale, "en".
    const delegate = new AppLocalizationDelegate();
    render(
      <LocalizationProvider delegate={delegate} locale={{ languageCode: 'fil', countryCode: 'PH' }}>
        <OkayLabel />
      </LocalizationProvider>,
    );
    // The provider renders nothing until the load completes, so the label has to be awaited.
    expect((await screen.findByText('Okay')).tagName).toBe('SPAN');
    expect(Il8n.current.genericOkay).toBe('Okay');
  });

  it('holds a given instance at once', async () => {
    const il8n = await Il8n.load({ languageCode: 'en' });
    render(
      <LocalizationProvider il8n={il8n}>
        <OkayLabel />
      </LocalizationProvider>,
    );
    // Read without waiting: a given instance forms the scope in the first render.
    expect(screen.getByText('Okay').tagName).toBe('SPAN');
  });

  it('makes useIl8n fail outside a provider', () => {
    expect(() => render(<OkayLabel />)).toThrow(/not below a localization scope/);
  });
});
