import type { LaunchUrl } from '@/core/infrastructure/platform/links/launch-url';
import { UrlType } from '@/core/infrastructure/platform/links/url-type';
import type { SharedPrefsService } from '@/core/infrastructure/storage/shared-prefs-service';

export const SUPPORT_NUMBER_1_KEY = 'supportNumber1';

/**
 * An account dialog's answer true is a wish to call support: dials the first hotline when one is
 * stored, without waiting for the dialer.
 */
export async function callSupportIfAsked(answer: unknown, prefs: SharedPrefsService, launchUrl: LaunchUrl, onError: (error: unknown) => void): Promise<void> {
  if (answer !== true) return;
  const number = await prefs.getValue('string', SUPPORT_NUMBER_1_KEY);
  if (number === undefined || number === '') return;
  launchUrl.callUrl(UrlType.tel, number).catch(onError);
}
