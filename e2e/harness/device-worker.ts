/*
 * Answers device queries from inside a worker, using services resolved from the background scope.
 * A message carries an id and a query; `answer` picks the service, and the reply goes back under
 * the same id with either a value or an error text. Queries are not queued, so a slow one does not
 * hold up the next and replies may come out of order.
 */
import { initForegroundServiceScope } from '@/app/composition/background-scope';
import { Container } from '@/core/dependency-injection/container';
import { DevicePlatformUtilsToken } from '@/core/infrastructure/platform/device/device-platform-utils';
import { GeolocatorUtilsToken } from '@/core/infrastructure/platform/location/geolocator-utils';
import { AppPermission } from '@/core/infrastructure/platform/permissions/app-permission';
import { PermissionUtilsToken } from '@/core/infrastructure/platform/permissions/permission-utils';
import type { WorkerAnswer, WorkerQuery } from './device-protocol';

/** The background task's wiring: the background scope only, as in the task. */
const container = initForegroundServiceScope(new Container());

async function answer(query: WorkerQuery): Promise<unknown> {
  switch (query) {
    case 'position': {
      const position = await container.get(GeolocatorUtilsToken).getCurrentPosition();
      // Sent in its JSON form, because posting a message copies plain data and would drop a class
      // instance's methods.
      return position.toJson();
    }
    case 'details':
      return container.get(GeolocatorUtilsToken).getPositionDetails();
    case 'locationPermission':
      // Only the permission status's name crosses to the page, so the tests compare a string.
      return (await container.get(PermissionUtilsToken).checkPermission(AppPermission.location)).name;
    case 'charging':
      return container.get(DevicePlatformUtilsToken).isDeviceCharging();
  }
}

self.addEventListener('message', (event: MessageEvent<{ id: number; query: WorkerQuery }>) => {
  const { id, query } = event.data;
  answer(query).then(
    (value) => {
      const reply: WorkerAnswer = { id, value };
      self.postMessage(reply);
    },
    (error: unknown) => {
      // For a real `Error` the name is sent and its message is left out, so tests can tell
      // failures apart by kind.
      const reply: WorkerAnswer = { id, error: error instanceof Error ? error.name : String(error) };
      self.postMessage(reply);
    },
  );
});
