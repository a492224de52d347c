/*
 * Refreshes the built-in links in the preferences and then assembles the support contacts from
 * what is stored there, adding the app's version. Writing comes first, so links left by an earlier
 * load are replaced before they are read. A failure in any step rejects the whole call.
 */
import type { PackageInfoUtils } from '@/core/infrastructure/platform/package-info/package-info-utils';
import type { SharedPrefsService } from '@/core/infrastructure/storage/shared-prefs-service';
import { SupportEntity } from '@/features/profile/domain/entities/support-entity';
import { SupportPreference, type SupportLinks } from './support-links';
import type { SupportService } from './support-service';

export class SupportServiceImpl implements SupportService {
  static readonly typeName = 'SupportServiceImpl';

  constructor(
    private readonly sharedPrefs: SharedPrefsService,
    private readonly packageInfoUtils: PackageInfoUtils,
    private readonly links: SupportLinks,
  ) {}

  async getSupport(): Promise<SupportEntity> {
    const prefs = this.sharedPrefs;
    await prefs.setValue(SupportPreference.supportSnsLink, this.links.snsLink);
    await prefs.setValue(SupportPreference.supportUrl, this.links.url);
    // The FAQ key gets the messenger link, since `SupportLinks` has no FAQ address of its own.
    await prefs.setValue(SupportPreference.supportFaqs, this.links.snsLink);
    await prefs.setValue(SupportPreference.termsOfUse, this.links.termsOfUse);
    await prefs.setValue(SupportPreference.privacyPolicy, this.links.privacyPolicy);
    const read = (key: string) => prefs.getValue('string', key);
    // Neither the numbers nor the email is written here; they are whatever was stored before, or
    // undefined.
    const mobileNumber1 = await read(SupportPreference.supportNumber1);
    const mobileNumber2 = await read(SupportPreference.supportNumber2);
    const snsLink = await read(SupportPreference.supportSnsLink);
    const email = await read(SupportPreference.supportEmail);
    const url = await read(SupportPreference.supportUrl);
    const faqs = await read(SupportPreference.supportFaqs);
    const privacyPolicy = await read(SupportPreference.privacyPolicy);
    const termsOfUse = await read(SupportPreference.termsOfUse);
    const version = await this.packageInfoUtils.fetchVersion();
    const buildNumber = await this.packageInfoUtils.fetchBuildNumber();
    // The arguments go by position, with the privacy policy before the terms of use. Version
    // "1.4.0" and build 27 give "1.4.0(27)".
    return new SupportEntity(mobileNumber1, mobileNumber2, snsLink, email, url, faqs, `${version}(${String(buildNumber)})`, privacyPolicy, termsOfUse);
  }
}
