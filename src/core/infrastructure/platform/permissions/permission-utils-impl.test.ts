/*
 * Tests the permission helper against a fake platform that records each request as a list of
 * names. The fake is given a current status or an answer to a request, and the tests check the app
 * status that comes out, how permissions are grouped into requests, and how answers under another
 * name are read.
 */
import { describe, expect, it } from 'vitest';
import type { PlatformPermissionStatus } from '@/platform/permissions/permissions-platform';
import { PermissionsFake } from '@/platform/permissions/permissions.fake';
import { AppPermission, AppPermissionStatus } from './app-permission';
import { toAppPermission } from './permission-mapping';
import { PermissionUtilsImpl } from './permission-utils-impl';

function setUp() {
  const platform = new PermissionsFake();
  return { platform, utils: new PermissionUtilsImpl(platform) };
}

describe('PermissionUtilsImpl', () => {
  // Runs each platform status through both paths, the silent check and the request, since both
  // have to translate it alike.
  it.each<[PlatformPermissionStatus, AppPermissionStatus]>([
    ['denied', AppPermissionStatus.denied],
    ['granted', AppPermissionStatus.always],
    ['restricted', AppPermissionStatus.deniedForever],
    ['limited', AppPermissionStatus.deniedForever],
    ['permanentlyDenied', AppPermissionStatus.deniedForever],
    ['provisional', AppPermissionStatus.always],
  ])('maps the platform status %s to %s', async (platformStatus, expected) => {
    const { platform, utils } = setUp();
    platform.statuses.set('location', platformStatus);
    expect(await utils.checkPermission(AppPermission.location)).toBe(expected);
    // The answer to a request is set apart from the current status, so this checks the request
    // path on its own.
    platform.afterRequest.set('notification', platformStatus);
    expect(await utils.requestPermission(AppPermission.notification)).toBe(expected);
  });

  it('asks for location and notification together and gives both statuses', async () => {
    const { platform, utils } = setUp();
    platform.afterRequest.set('location', 'granted');
    platform.afterRequest.set('notification', 'granted');
    const result = await utils.requestPermissions([AppPermission.location, AppPermission.notification]);
    // One inner list means one request that carried both names.
    expect(platform.requests).toEqual([['location', 'notification']]);
    expect(result).toEqual(
      new Map([
        [AppPermission.location, AppPermissionStatus.always],
        [AppPermission.notification, AppPermissionStatus.always],
      ]),
    );
  });

  it('asks for drawing over other apps alone, afterwards, and leaves it out of the map', async () => {
    const { platform, utils } = setUp();
    platform.afterRequest.set('location', 'permanentlyDenied');
    const result = await utils.requestPermissions([AppPermission.systemAlertWindow, AppPermission.location]);
    // The overlay permission was given first, yet location is requested first. The overlay request
    // is made, but its status does not show up in the map.
    expect(platform.requests).toEqual([['location'], ['systemAlertWindow']]);
    expect([...result]).toEqual([[AppPermission.location, AppPermissionStatus.deniedForever]]);
  });

  it('reads an answer under location-while-in-use as location', async () => {
    const { platform, utils } = setUp();
    // Makes the fake answer for location under another key, so a lookup by the requested name
    // finds nothing.
    platform.answerKey = (permission) => (permission === 'location' ? 'locationWhenInUse' : permission);
    platform.afterRequest.set('location', 'granted');
    expect(await utils.requestPermission(AppPermission.location)).toBe(AppPermissionStatus.always);
    // The single request takes the first answer it finds; this one translates the name back to
    // location instead.
    expect((await utils.requestPermissions([AppPermission.location])).get(AppPermission.location)).toBe(
      AppPermissionStatus.always,
    );
  });

  it('treats a platform permission the app never asks for as a programming error', () => {
    expect(() => toAppPermission('camera')).toThrow('Permission.camera is not being used by the app');
  });
});
