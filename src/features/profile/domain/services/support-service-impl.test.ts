/*
 * Checks how the support links are derived from the settings and how a support load combines them
 * with stored contacts and the app version. The preferences are replaced by a map that the test
 * can fill beforehand and inspect afterwards.
 */
import { describe, expect, it } from 'vitest';
import type { SharedPrefsService } from '@/core/infrastructure/storage/shared-prefs-service';
import { SupportEntity } from '@/features/profile/domain/entities/support-entity';
import { supportLinksOf } from './support-links';
import { SupportServiceImpl } from './support-service-impl';

/**
 * Implements just the two methods the service calls; the casts hide from the compiler that the
 * others are absent. The kind argument is ignored, because every value is kept as text.
 */
function prefsOver(values: Map<string, string>): SharedPrefsService {
  return {
    getValue: (_kind: string, key: string) => Promise.resolve(values.get(key)),
    setValue: (key: string, value: unknown) => {
      values.set(key, String(value));
      return Promise.resolve(true);
    },
  } as Partial<SharedPrefsService> as SharedPrefsService;
}

/**
 * The site address ends in a slash on purpose: it must be stripped before the path is added, or
 * the contact link would contain "//contact".
 */
const links = supportLinksOf({ siteUrl: 'https://www.tulvak.example/', messengerPageUrl: 'https://m.me/tulvakbikers', dataCallHost: 'voice.tulvak.example' });

describe('support contacts', () => {
  it('builds the links from the settings: the messenger page without its scheme, the site pages, the data-call page', () => {
    expect(links).toEqual({
      snsLink: 'm.me/tulvakbikers',
      url: 'https://www.tulvak.example/contact',
      termsOfUse: 'https://www.tulvak.example/terms-of-use/?xyz=0',
      privacyPolicy: 'https://www.tulvak.example/privacy-policy/?xyz=0',
      dataCallPage: 'https://voice.tulvak.example:8443/c2c/click-to-talk',
    });
    // A host that already has a scheme keeps its own port, so 8787 stays and 8443 is not added;
    // its trailing slash goes as well.
    expect(supportLinksOf({ siteUrl: '', messengerPageUrl: '', dataCallHost: 'http://127.0.0.1:8787/' }).dataCallPage).toBe('http://127.0.0.1:8787/c2c/click-to-talk');
    // The site is a single space, which shows that settings are trimmed before the blank check.
    // Without the trim the result would be a link made of little more than a path.
    expect(supportLinksOf({ siteUrl: ' ', messengerPageUrl: '', dataCallHost: '' })).toEqual({ snsLink: '', url: '', termsOfUse: '', privacyPolicy: '', dataCallPage: '' });
  });

  it('writes the built-in links on every load and reads them back with the remote hotlines and the version', async () => {
    // The stale address must be overwritten by the load, while the number and the email, which the
    // service does not write, must survive. The second number is left out to show that it comes
    // back undefined.
    const values = new Map([
      ['supportNumber1', '+639171110000'],
      ['supportEmail', 'support@tulvak.example'],
      ['supportUrl', 'https://stale.example/contact'],
    ]);
    const service = new SupportServiceImpl(prefsOver(values), { fetchVersion: () => Promise.resolve('1.4.0'), fetchBuildNumber: () => Promise.resolve(27) }, links);
    const support = await service.getSupport();
    // Compares every contact in one go; the messenger link appears twice because it also serves as
    // the FAQ link.
    expect(support.equals(
      new SupportEntity(
        '+639171110000',
        undefined,
        'm.me/tulvakbikers',
        'support@tulvak.example',
        'https://www.tulvak.example/contact',
        'm.me/tulvakbikers',
        '1.4.0(27)',
        'https://www.tulvak.example/privacy-policy/?xyz=0',
        'https://www.tulvak.example/terms-of-use/?xyz=0',
      ),
    )).toBe(true);
    // Looks into the map itself, to prove the link was stored and not merely returned.
    expect(values.get('supportFaqs')).toBe('m.me/tulvakbikers');
  });
});
