import { Il8n } from './il8n';
import type { Il8nLocale } from './locale-names';

/** Tells the screen tree which locales have texts and loads `Il8n` for one of them. */
export class AppLocalizationDelegate {
  static readonly typeName = 'AppLocalizationDelegate';

  readonly supportedLocales: readonly Il8nLocale[] = [{ languageCode: 'en' }];

  isSupported(locale: Il8nLocale): boolean {
    return this.supportedLocales.some((supported) => supported.languageCode === locale.languageCode);
  }

  load(locale: Il8nLocale): Promise<Il8n> {
    return Il8n.load(locale);
  }

  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}

export const appLocalizationDelegate = new AppLocalizationDelegate();
