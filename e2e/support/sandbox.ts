/*
 * Gives browser tests a typed client for the sandbox server's control routes. sandboxClient looks
 * up the address that belongs to the running worker, and the client's methods all go through
 * control, which encodes the body, checks the status and decodes the reply. The client keeps
 * nothing but the base URL; faults, sessions and the request log live in the server, so a call
 * must be awaited before the step that relies on it.
 */
import type { FaultRule } from '../../sandbox/fault-rule';
import type { ActiveFault } from '../../sandbox/faults';
import type { LoggedRequest, RequestLogFilter } from '../../sandbox/request-log';
import type { SandboxSession } from '../../sandbox/sessions';
import { workerServers } from './worker-servers';

export type { ActiveFault, FaultRule, LoggedRequest, RequestLogFilter, SandboxSession };

export interface CreateSessionOptions {
  /** The seeded rider when left out. */
  driverId?: string;
  accessTokenLifetimeMs?: number;
}

/** The sandbox's control API, for browser tests. */
export interface SandboxClient {
  readonly baseUrl: string;
  /** Seed data back, sessions, faults and the request log gone. */
  reset(): Promise<void>;
  addFault(rule: FaultRule): Promise<ActiveFault>;
  faults(): Promise<ActiveFault[]>;
  clearFaults(): Promise<void>;
  requests(filter?: RequestLogFilter): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  createSession(options?: CreateSessionOptions): Promise<SandboxSession>;
  expireAccessToken(accessToken: string): Promise<void>;
  /** Gives how many sessions of the rider were expired. */
  expireRiderSessions(driverId: string): Promise<number>;
  /** Any control call: the decoded JSON reply, undefined for an empty one; fails on a status other than 2xx. */
  control<T = unknown>(method: string, path: string, body?: unknown): Promise<T>;
}

export class SandboxClientImpl implements SandboxClient {
  static readonly typeName = 'SandboxClientImpl';

  constructor(readonly baseUrl: string) {}

  async reset(): Promise<void> {
    await this.control('POST', '/__sandbox/reset');
  }

  async addFault(rule: FaultRule): Promise<ActiveFault> {
    return (await this.control<{ fault: ActiveFault }>('POST', '/__sandbox/faults', rule)).fault;
  }

  async faults(): Promise<ActiveFault[]> {
    return (await this.control<{ faults: ActiveFault[] }>('GET', '/__sandbox/faults')).faults;
  }

  async clearFaults(): Promise<void> {
    await this.control('DELETE', '/__sandbox/faults');
  }

  async requests(filter: RequestLogFilter = {}): Promise<LoggedRequest[]> {
    // Only the filters that are set are sent, and with none the path has no query. The values are
    // escaped: a pathPattern of /v1/trips/:id goes out as %2Fv1%2Ftrips%2F%3Aid.
    const query = new URLSearchParams();
    if (filter.method !== undefined) query.set('method', filter.method);
    if (filter.path !== undefined) query.set('path', filter.path);
    if (filter.pathPattern !== undefined) query.set('pathPattern', filter.pathPattern);
    const suffix = query.size > 0 ? `?${query.toString()}` : '';
    return (await this.control<{ requests: LoggedRequest[] }>('GET', `/__sandbox/requests${suffix}`)).requests;
  }

  async clearRequests(): Promise<void> {
    await this.control('DELETE', '/__sandbox/requests');
  }

  async createSession(options: CreateSessionOptions = {}): Promise<SandboxSession> {
    return (await this.control<{ session: SandboxSession }>('POST', '/__sandbox/sessions', options)).session;
  }

  async expireAccessToken(accessToken: string): Promise<void> {
    await this.control('POST', '/__sandbox/sessions/expire', { accessToken });
  }

  async expireRiderSessions(driverId: string): Promise<number> {
    // Same route as expireAccessToken; the field in the body, driverId or accessToken, selects a
    // rider's sessions or a single token.
    return (await this.control<{ expired: number }>('POST', '/__sandbox/sessions/expire', { driverId })).expired;
  }

  async control<T = unknown>(method: string, path: string, body?: unknown): Promise<T> {
    // The paths start with a slash, so they replace any path in baseUrl. A body left out sends
    // neither content type nor payload, whereas null would be sent as JSON.
    const response = await fetch(new URL(path, this.baseUrl), {
      method,
      ...(body === undefined ? {} : { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }),
    });
    // Read as text before the status check, so that a failure can quote the server's reply and an
    // empty reply never reaches JSON.parse, which would throw on it.
    const text = await response.text();
    if (!response.ok) throw new Error(`Sandbox ${method} ${path} answered ${response.status}: ${text}`);
    // The cast is not checked at run time: T is the caller's statement of the reply's shape.
    return (text === '' ? undefined : JSON.parse(text)) as T;
  }
}

/** The client for the sandbox that the browser-test runner started. */
export function sandboxClient(): SandboxClient {
  const baseUrl = workerServers().sandboxUrl;
  // Spec files call this while they load, so a missing address stops them there with this message,
  // before a test starts.
  if (!baseUrl) throw new Error('E2E_SANDBOX_URLS is not set: run the browser tests through scripts/e2e.ts');
  return new SandboxClientImpl(baseUrl);
}
