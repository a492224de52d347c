/*
 * Checks link handling at two levels: the functions that build, prefix and judge links run through
 * tables of inputs, and `LaunchUrlImpl` runs against a fake launcher and a recording logger. The
 * class tests steer the fake through its fields, then compare what was launched or logged, so a
 * refused link must leave no trace in the launched list.
 */
import { describe, expect, it } from 'vitest';
import { LinkLauncherFake } from '@/platform/link-launcher/link-launcher.fake';
import { RecordingLogger } from '@/core/infrastructure/platform/testing/recording-logger';
import { LaunchUrlImpl } from './launch-url-impl';
import { buildLink, withHttpsPrefix } from './link-builder';
import { judgeLink } from './link-policy';
import { LaunchMode, UrlType } from './url-type';

/**
 * A new fake and logger for each test keep launches and warnings of one test out of the next.
 */
function setUp() {
  const platform = new LinkLauncherFake();
  const logger = new RecordingLogger();
  return { platform, logger, launchUrl: new LaunchUrlImpl(logger, platform) };
}

describe('link builders', () => {
  // In the third row the "?" inside the number becomes %3F, so the only query is the one the body
  // adds, and "&" in the body becomes %26. Without a body, "?body=" is left out altogether.
  it.each<[UrlType, string, string | undefined, string | undefined]>([
    [UrlType.sms, '9171234567', 'Please wait, traffic is bad', 'sms:9171234567?body=Please%20wait%2C%20traffic%20is%20bad'],
    [UrlType.sms, '9171234567', undefined, 'sms:9171234567'],
    [UrlType.sms, '917?body=x', 'hi & bye', 'sms:917%3Fbody=x?body=hi%20%26%20bye'],
    [UrlType.tel, '+63 917 123 4567', undefined, 'tel:+63%20917%20123%204567'],
    [UrlType.tel, '', undefined, 'tel:'],
    [UrlType.email, 'support@example.ph', undefined, 'mailto:support@example.ph'],
    [UrlType.email, 'a@b.ph#x', undefined, 'mailto:a@b.ph%23x'],
    [UrlType.url, 'https://example.ph/faq', undefined, 'https://example.ph/faq'],
    [UrlType.url, 'not an address', undefined, undefined],
  ])('%s of %j with body %j gives %j', (type, value, body, expected) => {
    expect(buildLink(type, value, body)).toBe(expected);
  });

  // A scheme may contain dots, so "example.ph:8443" would pass for one if the digit after the
  // colon did not mark it as host and port. The "https:" after "?next=" does not count, because a
  // scheme must start the text.
  it.each<[string, boolean, string]>([
    ['example.ph/support', true, 'https://example.ph/support'],
    ['https://example.ph', true, 'https://example.ph'],
    ['example.ph/?next=https://other.ph', true, 'https://example.ph/?next=https://other.ph'],
    ['example.ph:8443/path', true, 'https://example.ph:8443/path'],
    ['http://example.ph', true, 'http://example.ph'],
    ['javascript:alert(1)', true, 'javascript:alert(1)'],
    ['market://details?id=com.example', false, 'market://details?id=com.example'],
    ['example.ph', false, 'example.ph'],
  ])('the https prefix of %j (addHttps %s) gives %j', (text, addHttps, expected) => {
    expect(withHttpsPrefix(text, addHttps)).toBe(expected);
  });

  // Near misses matter here: "&" is outside the characters a store link's id may have,
  // "localhost.example.ph" merely starts like this machine's name, and the URL parser trims and
  // lowercases "  JavaScript:" before the scheme is compared.
  it.each<[string, boolean]>([
    ['https://example.ph', true],
    ['tel:09171234567', true],
    ['sms:917?body=x', true],
    ['mailto:a@b.ph', true],
    ['market://details?id=com.example.app', true],
    ['market://details?id=com.example&x=javascript:1', false],
    ['http://example.ph', false],
    ['http://127.0.0.1:8787/c2c/click-to-talk', true],
    ['http://localhost.example.ph/', false],
    ['javascript:alert(1)', false],
    ['  JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;end', false],
    ['no scheme at all', false],
  ])('judges %j allowed: %s', (link, allowed) => {
    expect(judgeLink(link).allowed).toBe(allowed);
  });
});

describe('LaunchUrlImpl', () => {
  it('opens an allowed link only when the device can open it', async () => {
    const { platform, launchUrl } = setUp();
    await launchUrl.callUrl(UrlType.tel, '09171234567');
    // From here the device refuses. "example.ph" becomes an https link and passes the policy, so
    // its absence from the launched list is due to `canLaunch` alone.
    platform.canLaunchAnswer = false;
    await launchUrl.callUrlString('example.ph');
    expect(platform.launched).toEqual([{ url: 'tel:09171234567', mode: 'platformDefault' }]);
  });

  it('refuses and logs other schemes, naming the scheme but not the address', async () => {
    // Three different entry points are used, because each has to reach the same check. The exact
    // messages prove that "token=abc" and "secret" stay out of the log.
    const { platform, logger, launchUrl } = setUp();
    await launchUrl.callUrlString('javascript:alert(document.cookie)');
    await launchUrl.callUrl(UrlType.url, 'data:text/html,secret');
    await launchUrl.launchApp(LaunchMode.externalApplication, 'http://portal.example.ph/?token=abc');
    expect(platform.launched).toEqual([]);
    expect(logger.messages('warning')).toEqual([
      'Refused to open a link with the scheme "javascript:"',
      'Refused to open a link with the scheme "data:"',
      'Refused to open a link with the scheme "http:"',
    ]);
  });

  it('launches the store link without asking whether the device can', async () => {
    const { platform, launchUrl } = setUp();
    platform.canLaunchAnswer = false;
    await launchUrl.launchApp(LaunchMode.externalApplication, 'market://details?id=com.example.app');
    expect(platform.launched).toEqual([{ url: 'market://details?id=com.example.app', mode: 'externalApplication' }]);
  });

  it('counts a failure to open an installed app as not opened', async () => {
    const { platform, launchUrl } = setUp();
    // The app is installed and opens once first, so the later false can come only from the thrown
    // error.
    platform.installedApps.add('com.example.app');
    expect(await launchUrl.openInstalledApp('com.example.app')).toBe(true);
    platform.openAppFailure = new Error('ActivityNotFound');
    expect(await launchUrl.openInstalledApp('com.example.app')).toBe(false);
  });
});
