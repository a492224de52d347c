export const CONTROL_PREFIX = '/__sandbox';

/** The control API's own calls are never logged and never faulted. */
export function isControlPath(path: string): boolean {
  return path === CONTROL_PREFIX || path.startsWith(`${CONTROL_PREFIX}/`);
}
