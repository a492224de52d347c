import type { ReactNode } from 'react';
import { createContext, useContext, useEffect, useMemo, useState } from 'react';
import type { AppLocalizationDelegate } from './app-localization-delegate';
import { appLocalizationDelegate } from './app-localization-delegate';
import type { LocalizationScope } from './il8n';
import { Il8n } from './il8n';
import type { Il8nLocale } from './locale-names';

const LocalizationContext = createContext<LocalizationScope | undefined>(undefined);

export interface LocalizationProviderProps {
  readonly children: ReactNode;
  /** Defaults to the app's delegate. */
  readonly delegate?: AppLocalizationDelegate;
  /** The device's locale; an unsupported one falls back to the delegate's first locale. */
  readonly locale?: Il8nLocale;
  /** An instance already loaded; skips loading (tests, previews). */
  readonly il8n?: Il8n;
}

function resolveLocale(delegate: AppLocalizationDelegate, locale: Il8nLocale | undefined): Il8nLocale {
  if (locale !== undefined && delegate.isSupported(locale)) return locale;
  const [first] = delegate.supportedLocales;
  return first ?? { languageCode: 'en' };
}

/** The localization scope of the screen tree: loads the texts once, then renders its children. */
export function LocalizationProvider({
  children,
  delegate = appLocalizationDelegate,
  locale,
  il8n,
}: LocalizationProviderProps): ReactNode {
  const [loadedScope, setLoadedScope] = useState<LocalizationScope | undefined>(undefined);
  const resolved = resolveLocale(delegate, locale);
  const { languageCode, countryCode } = resolved;

  useEffect(() => {
    if (il8n !== undefined) return;
    let active = true;
    // A failed load reaches the app's unhandled-rejection handler.
    void delegate.load({ languageCode, countryCode }).then((loaded) => {
      if (active) setLoadedScope({ il8n: loaded });
    });
    return () => {
      active = false;
    };
  }, [delegate, languageCode, countryCode, il8n]);

  const givenScope = useMemo(() => (il8n === undefined ? undefined : { il8n }), [il8n]);
  const scope = givenScope ?? loadedScope;
  if (scope === undefined) return null;
  return <LocalizationContext value={scope}>{children}</LocalizationContext>;
}

/** The nearest localization scope, to hand to `Il8n.of` or `Il8n.maybeOf`. */
export function useLocalizationScope(): LocalizationScope | undefined {
  return useContext(LocalizationContext);
}

/** The texts of the nearest localization scope; fails outside any. */
export function useIl8n(): Il8n {
  return Il8n.of(useContext(LocalizationContext));
}
