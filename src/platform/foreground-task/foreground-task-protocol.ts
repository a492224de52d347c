/** Page to task. `ports` maps a port name to the id of the page's receive port registered under it. */
export type ToTaskMessage =
  | { readonly kind: 'start'; readonly repeatIntervalMs: number; readonly ports: Readonly<Record<string, string>> }
  | { readonly kind: 'port'; readonly name: string; readonly portId: string | null }
  | { readonly kind: 'restart' }
  | { readonly kind: 'reconcile'; readonly requestId: string }
  | { readonly kind: 'stop' };

/** Task to the page that owns it. */
export type FromTaskMessage =
  | { readonly kind: 'port-message'; readonly portId: string; readonly message: string }
  | { readonly kind: 'launch'; readonly route: string }
  | { readonly kind: 'reconciled'; readonly requestId: string; readonly running: readonly string[] }
  | { readonly kind: 'started' }
  | { readonly kind: 'stopped' };

/** Between the pages of the origin: the owner of the task relays what is not its own. */
export type BetweenPagesMessage =
  | { readonly kind: 'port'; readonly name: string; readonly portId: string | null }
  | { readonly kind: 'port-message'; readonly portId: string; readonly message: string }
  | { readonly kind: 'restart' }
  | { readonly kind: 'reconcile'; readonly requestId: string }
  | { readonly kind: 'reconciled'; readonly requestId: string; readonly running: readonly string[] }
  | { readonly kind: 'stop' };

/** Held by the page whose Worker runs the task, for as long as it runs. */
export const FOREGROUND_TASK_LOCK = 'tulvak-foreground-task';
export const FOREGROUND_TASK_CHANNEL = 'tulvak-foreground-task';

/**
 * The null test is needed because typeof null is also 'object'. The readers call this first, so
 * their `m?.kind` is undefined for a primitive or null and falls to the default case.
 */
function record(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;
}

/**
 * Null is a valid value here but a missing id is not: `portId: null` passes, while an absent
 * `portId` reads as undefined and the message is refused.
 */
const isPortId = (value: unknown): value is string | null => value === null || typeof value === 'string';

/**
 * An empty object passes, so a start without ports is valid; a single id that is not a string
 * refuses the whole map.
 */
function isPortMap(value: unknown): value is Record<string, string> {
  const map = record(value);
  return map !== undefined && Object.values(map).every((id) => typeof id === 'string');
}

/**
 * All or nothing: the names that are strings are filtered out and counted against the input. With
 * ['a', 3] one of two is left, so the result is undefined rather than a shortened list. An empty
 * list is valid.
 */
function readReconciled(m: Record<string, unknown>): { kind: 'reconciled'; requestId: string; running: string[] } | undefined {
  const { requestId, running } = m;
  if (typeof requestId !== 'string' || !Array.isArray(running)) return undefined;
  const names = running.filter((name): name is string => typeof name === 'string');
  return names.length === running.length ? { kind: 'reconciled', requestId, running: names } : undefined;
}

/**
 * Builds a new object from the checked fields, so extra properties are dropped. An unknown kind
 * and a known kind with a bad field both give undefined, which callers have to handle. The `ports`
 * object itself is passed on, not copied.
 */
export function readToTask(data: unknown): ToTaskMessage | undefined {
  const m = record(data);
  switch (m?.kind) {
    case 'start':
      return typeof m.repeatIntervalMs === 'number' && isPortMap(m.ports)
        ? { kind: 'start', repeatIntervalMs: m.repeatIntervalMs, ports: m.ports }
        : undefined;
    case 'port':
      return typeof m.name === 'string' && isPortId(m.portId) ? { kind: 'port', name: m.name, portId: m.portId } : undefined;
    case 'reconcile':
      return typeof m.requestId === 'string' ? { kind: 'reconcile', requestId: m.requestId } : undefined;
    case 'restart':
    case 'stop':
      return { kind: m.kind };
    default:
      return undefined;
  }
}

/**
 * Takes an already structured value, unlike `readBetweenPages`, which takes JSON text. Kinds that
 * run towards the task, such as 'start', give undefined here.
 */
export function readFromTask(data: unknown): FromTaskMessage | undefined {
  const m = record(data);
  switch (m?.kind) {
    case 'port-message':
      return typeof m.portId === 'string' && typeof m.message === 'string'
        ? { kind: 'port-message', portId: m.portId, message: m.message }
        : undefined;
    case 'launch':
      return typeof m.route === 'string' ? { kind: 'launch', route: m.route } : undefined;
    case 'reconciled':
      return readReconciled(m);
    case 'started':
    case 'stopped':
      return { kind: m.kind };
    default:
      return undefined;
  }
}

/**
 * Text that is not JSON gives undefined just as an unknown kind does, so the parser's exception
 * does not reach the caller. A new kind in `BetweenPagesMessage` needs its own case here, or it is
 * dropped without notice.
 */
export function readBetweenPages(text: string): BetweenPagesMessage | undefined {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return undefined;
  }
  const m = record(data);
  switch (m?.kind) {
    case 'port':
      // The sender must write null explicitly: JSON.stringify leaves out a property that is
      // undefined, and the message would then fail this check.
      return typeof m.name === 'string' && isPortId(m.portId) ? { kind: 'port', name: m.name, portId: m.portId } : undefined;
    case 'port-message':
      return typeof m.portId === 'string' && typeof m.message === 'string'
        ? { kind: 'port-message', portId: m.portId, message: m.message }
        : undefined;
    case 'reconcile':
      return typeof m.requestId === 'string' ? { kind: 'reconcile', requestId: m.requestId } : undefined;
    case 'reconciled':
      return readReconciled(m);
    case 'restart':
    case 'stop':
      return { kind: m.kind };
    default:
      return undefined;
  }
}
