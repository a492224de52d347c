/*
 * Tests the notification service against fakes of the notification platform and the link launcher,
 * with the real `LaunchUrlImpl` between service and launcher. Notices go in through
 * `showNotification`, taps come back through the fake platform, and the launcher records what the
 * tap led to. A last group checks how the web platform turns a notice into browser options.
 */
import { describe, expect, it } from 'vitest';
import { LinkLauncherFake } from '@/platform/link-launcher/link-launcher.fake';
import { LocalNotificationsFake } from '@/platform/local-notifications/local-notifications.fake';
import { toNotificationOptions } from '@/platform/local-notifications/local-notifications.web';
import type { EnvironmentVariables } from '@/core/infrastructure/environment/environment-variables';
import { LaunchUrlImpl } from '@/core/infrastructure/platform/links/launch-url-impl';
import { RecordingLogger } from '@/core/infrastructure/platform/testing/recording-logger';
import { NotificationServiceImpl } from './notification-service-impl';

const OLD_APP = 'com.example.olddriver';

/**
 * Builds a fresh service with its fakes for each test. The cast lets the environment hold only the
 * store id, the one value the service reads from it.
 */
function setUp() {
  const platform = new LocalNotificationsFake();
  const launcher = new LinkLauncherFake();
  const environment = { oldDriverAppStoreId: OLD_APP } as EnvironmentVariables;
  const service = new NotificationServiceImpl(
    environment,
    new LaunchUrlImpl(new RecordingLogger(), launcher),
    platform,
    () => 'Trip status updates',
  );
  return { platform, launcher, service };
}

/**
 * Lets one timer turn pass. The service does not hand out the promise of its tap handling, so the
 * tests wait this way for its pending steps before they look at the launcher.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NotificationServiceImpl', () => {
  it('shows every notice under id 0, on channel "1" unless told, named "Trip status updates"', async () => {
    const { platform, service } = setUp();
    await service.showNotification('We found a new trip for you! Click here to open the app.', 'Tulvak Driver');
    await service.showNotification('Please go offline on your old Tulvak application.', 'Tulvak Driver', {
      id: '2',
      payload: 'onAcceptJob',
    });
    // `shown` records both calls in order. The second differs in channel id and payload, but its
    // notice id is 0 again and the channel name stays the same.
    expect(platform.shown).toEqual([
      {
        id: 0,
        title: 'Tulvak Driver',
        body: 'We found a new trip for you! Click here to open the app.',
        channel: { id: '1', name: 'Trip status updates', importance: 'high' },
        priority: 'high',
        largeIcon: 'large_icon',
        payload: undefined,
      },
      {
        id: 0,
        title: 'Tulvak Driver',
        body: 'Please go offline on your old Tulvak application.',
        channel: { id: '2', name: 'Trip status updates', importance: 'high' },
        priority: 'high',
        largeIcon: 'large_icon',
        payload: 'onAcceptJob',
      },
    ]);
    // The shade holds what is still visible: the second notice has replaced the first because both
    // use id 0, although their channels differ.
    expect([...platform.shade.values()].map((notice) => notice.body)).toEqual([
      'Please go offline on your old Tulvak application.',
    ]);
  });

  it('passes a failure to show on to the caller', async () => {
    const { platform, service } = setUp();
    // Set after the service was built, so the start is not affected and the failure comes from
    // showing the notice.
    platform.showFailure = new Error('channel creation failed');
    await expect(service.showNotification('b', 't')).rejects.toThrow('channel creation failed');
  });

  // Each row gives the installed state, the apps expected to be opened and the links expected to
  // be launched. Exactly one of the two lists is filled, since the store link is only the
  // fallback.
  it.each([
    ['the older app is not installed', false, [], [{ url: `market://details?id=${OLD_APP}`, mode: 'externalApplication' }]],
    ['the older app is installed', true, [OLD_APP], []],
  ])('a tap on the accepted-job notice when %s', async (_case, installed, openedApps, launched) => {
    const { platform, launcher, service } = setUp();
    if (installed) launcher.installedApps.add(OLD_APP);
    await service.showNotification('body', 'Tulvak Driver', { id: '2', payload: 'onAcceptJob' });
    // Taps the notice by its id, which is 0 whatever channel id was given.
    platform.tap(0);
    await settle();
    expect(launcher.openedApps).toEqual(openedApps);
    expect(launcher.launched).toEqual(launched);
  });

  it('needs nothing for a tap on a trip-status notice', async () => {
    const { platform, launcher, service } = setUp();
    // Without options the payload is undefined, so the tap handler returns before it touches the
    // launcher.
    await service.showNotification('body', 'Tulvak Driver');
    platform.tap(0);
    await settle();
    expect(launcher.launched).toEqual([]);
    expect(launcher.openedApps).toEqual([]);
  });
});

describe('the browser notice', () => {
  it('carries one tag per id and keeps the channel and payload in its data', () => {
    // The tag is built from the notice id, here 0 giving 'tulvak-0', and not from the channel id
    // '2'.
    const options = toNotificationOptions({
      id: 0,
      title: 'Tulvak Driver',
      body: 'Please go offline on your old Tulvak application.',
      channel: { id: '2', name: 'Trip status updates', importance: 'high' },
      priority: 'high',
      payload: 'onAcceptJob',
    });
    expect(options).toMatchObject({
      body: 'Please go offline on your old Tulvak application.',
      tag: 'tulvak-0',
      data: { channelId: '2', channelName: 'Trip status updates', payload: 'onAcceptJob' },
    });
    const withoutPayload = toNotificationOptions({
      id: 0,
      title: 't',
      body: 'b',
      channel: { id: '1', name: 'Trip status updates', importance: 'high' },
      priority: 'high',
    });
    // A missing payload becomes null in the data, so the key is still there.
    expect(withoutPayload.data).toEqual({ channelId: '1', channelName: 'Trip status updates', payload: null });
  });
});
