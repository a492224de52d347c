/** The preference keys of the support contacts. */
export const SupportPreference = {
  supportNumber1: 'supportNumber1',
  supportNumber2: 'supportNumber2',
  supportEmail: 'supportEmail',
  supportSnsLink: 'supportSnsLink',
  supportUrl: 'supportUrl',
  supportFaqs: 'supportFaqs',
  termsOfUse: 'termsOfUse',
  privacyPolicy: 'privacyPolicy',
} as const;

/** The app's built-in support links, written to the preferences on every support load. */
export interface SupportLinks {
  /** The messenger page, without a scheme; also the FAQ link. */
  readonly snsLink: string;
  readonly url: string;
  readonly termsOfUse: string;
  readonly privacyPolicy: string;
  /** The outside voice-support service's page. */
  readonly dataCallPage: string;
}

/** Appends a path to a base address, keeping any path of its own. */
function under(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}${path}`;
}

/** The voice-support host's page; a setting that is an address of its own (a stand-in service) gives the page under it. */
function dataCallPageOf(host: string): string {
  if (host === '') return '';
  if (/^https?:\/\//i.test(host)) return under(host, '/c2c/click-to-talk');
  return `https://${host}:8443/c2c/click-to-talk`;
}

/**
 * Builds the links from the settings: the maker's web site, its messenger page and the voice-support
 * host. A blank setting gives a blank link, which opens nothing.
 */
export function supportLinksOf(settings: { readonly siteUrl: string; readonly messengerPageUrl: string; readonly dataCallHost: string }): SupportLinks {
  const site = settings.siteUrl.trim();
  const messenger = settings.messengerPageUrl.trim().replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
  const dataCallHost = settings.dataCallHost.trim();
  return {
    snsLink: messenger,
    url: site === '' ? '' : under(site, '/contact'),
    termsOfUse: site === '' ? '' : under(site, '/terms-of-use/?xyz=0'),
    privacyPolicy: site === '' ? '' : under(site, '/privacy-policy/?xyz=0'),
    dataCallPage: dataCallPageOf(dataCallHost),
  };
}
