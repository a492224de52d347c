import { SessionEndedNavigationToken } from '../data/api/session-ended-navigation';
import { DeviceStateRelayToken } from '../infrastructure/platform/device-state/device-state-relay';
import type { Container } from './container';

/** Page-only duties of the device and the session, started once before the shell renders. */
export function startPageServices(container: Container): void {
  container.get(DeviceStateRelayToken).start();
  container.get(SessionEndedNavigationToken).start();
}
