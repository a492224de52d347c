import { SessionEndedNavigationToken } from '@/core/data/api/session-ended-navigation';
import { DeviceStateRelayToken } from '@/core/infrastructure/platform/device-state/device-state-relay';
import type { Container } from '@/core/dependency-injection/container';

/** Page-only duties of the device and the session, started once before the shell renders. */
export function startPageServices(container: Container): void {
  container.get(DeviceStateRelayToken).start();
  container.get(SessionEndedNavigationToken).start();
}
