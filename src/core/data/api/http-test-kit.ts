// Test support for the HTTP stack: a real sandbox server and in-memory collaborators.
import { firstValueFrom, ReplaySubject, skip } from 'rxjs';
import { MonitoringAgentFake } from '@/platform/monitoring/monitoring-agent.fake';
import { BroadcastBusFake } from '@/platform/broadcast/broadcast-bus.fake';
import { InProcessLockManager } from '@/platform/locks/in-process-lock-manager';
import type { LockManager } from '@/platform/locks/lock-manager';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import { formatLogMessage } from '@/core/infrastructure/logging/log-record';
import type { Logger, NamedType } from '@/core/infrastructure/logging/logger';
import { textFormOf } from '@/core/infrastructure/logging/text-form';
import type { NavigationService } from '@/core/infrastructure/navigation/navigation-service';
import type { PageRouteInfo } from '@/core/infrastructure/navigation/page-route-info';
import { DevicePlatform } from '@/core/infrastructure/platform/device/device-platform';
import type { DevicePlatformUtils } from '@/core/infrastructure/platform/device/device-platform-utils';
import type { KeychainService } from '@/core/infrastructure/storage/keychain-service';
import { RetryUtilsImpl, type Sleep } from '@/core/infrastructure/utils/retry-utils-impl';
import { DioProviderImpl } from './dio-provider-impl';
import { EventAnalyticsImpl } from './event-analytics-impl';
import type { HttpClient } from './http-client';
import { SessionEndedSignalImpl } from './session-ended-signal';
import type { RefreshedTokens, TokenRefreshWire } from './token-refresh-wire';
import { JsonFieldReader } from '@/core/data/json/json-field-reader';
import type { JsonObject } from '@/core/data/json/json-types';

export const CLIENT_ID = 'sandbox-client';
export const CLIENT_SECRET = 'sandbox-secret';
export const PROBE_PATH = '/v1/probe';

export interface LogEntry {
  readonly level: string;
  readonly message: string;
  readonly name: string;
  /** The error handed to the logger, as it was handed. */
  readonly error?: unknown;
  readonly stackTrace?: string;
  /** The record as `LoggerImpl` prints it: its formatted text, then the error's text form and the stack trace. */
  readonly printed: string;
}

/** What `LoggerImpl` writes to the console for one record, after its time and name. */
function printedRecord(level: LogLevel, message: string, error: unknown, stackTrace: string | undefined): string {
  const parts = [formatLogMessage(level, message, error, stackTrace)];
  if (error !== undefined) parts.push(textFormOf(error));
  if (stackTrace !== undefined && level !== LogLevel.error) parts.push(stackTrace);
  return parts.join(' ');
}

/** Every logger made from it writes into one list. */
export class RecordingLog {
  readonly entries: LogEntry[] = [];

  createLogger(): Logger {
    let name = '';
    return {
      log: (level: LogLevel, message: string, error?: unknown, stackTrace?: string) => {
        this.entries.push({
          level: level.name,
          message,
          name,
          ...(error === undefined ? {} : { error }),
          ...(stackTrace === undefined ? {} : { stackTrace }),
          printed: printedRecord(level, message, error, stackTrace),
        });
      },
      logFor: (type: NamedType) => {
        name = type.typeName;
      },
    };
  }

  /** The messages as the callers gave them. */
  messages(): string[] {
    return this.entries.map((entry) => entry.message);
  }

  /** Every record as the real logger prints it, errors included: what a check for leaked secrets must read. */
  printed(): string[] {
    return this.entries.map((entry) => entry.printed);
  }
}

export class MemoryKeychain implements KeychainService {
  readonly values = new Map<string, string>();

  getValue(key: string): Promise<string | undefined> {
    return Promise.resolve(this.values.get(key));
  }

  add(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  clear(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }

  clearAll(): Promise<void> {
    this.values.clear();
    return Promise.resolve();
  }
}

export class RecordingNavigation implements NavigationService {
  readonly replacedWith: string[][] = [];
  readonly currentPage = undefined;

  replaceAll(routes: readonly PageRouteInfo[]): Promise<undefined> {
    this.replacedWith.push(routes.map((route) => route.routeName));
    return Promise.resolve(undefined);
  }

  push(): Promise<unknown> {
    return Promise.resolve(undefined);
  }

  pop(): Promise<boolean> {
    return Promise.resolve(false);
  }

  replace(): Promise<undefined> {
    return Promise.resolve(undefined);
  }

  popUntil(): void {
    // No stack here.
  }

  popUntilRouteWithName(): void {
    // No stack here.
  }
}

/** The refresh's wire form as the login's contracts write and read it (those are tested with the login). */
const refreshWire: TokenRefreshWire = {
  requestBody: (clientId, clientSecret, refreshToken) => ({ client_id: clientId, client_secret: clientSecret, refresh_token: refreshToken }),
  readTokens: (reply: JsonObject): RefreshedTokens => {
    const data = new JsonFieldReader(reply, 'AuthTokenContract').optionalObject('data', (json) => json);
    const reader = new JsonFieldReader(data ?? {}, 'AuthTokenDataContract');
    return { accessToken: reader.optionalString('access_token'), refreshToken: reader.optionalString('refresh_token') };
  },
};

const androidPhone = {
  getDevicePlatform: () => Promise.resolve(DevicePlatform.android),
} as unknown as DevicePlatformUtils;

/**
 * Stands in for the retry's pause: each wait is recorded with its length and lasts until the test
 * releases it, so no clock moves while the test waits for the stack.
 */
export class WaitGate {
  /** The length of every wait asked for, in order. */
  readonly requested: number[] = [];
  private readonly held: (() => void)[] = [];
  private readonly asked = new ReplaySubject<number>();

  readonly wait: Sleep = (ms) =>
    new Promise<void>((resolve) => {
      this.requested.push(ms);
      this.held.push(resolve);
      this.asked.next(ms);
    });

  /** How many waits are still held. */
  get holding(): number {
    return this.held.length;
  }

  /** Settles once `count` waits in all have been asked for. */
  async requestedCount(count: number): Promise<void> {
    await firstValueFrom(this.asked.pipe(skip(count - 1)));
  }

  /** Ends the oldest wait still held. */
  releaseNext(): void {
    const release = this.held.shift();
    if (!release) throw new Error('No wait is held');
    release();
  }
}

/** One execution context's HTTP stack; contexts made with the same keychain and locks share a session. */
export function createHttpStack(options: {
  readonly refreshBaseUrl: string;
  readonly timeoutSeconds?: number;
  readonly keychain?: MemoryKeychain;
  readonly locks?: LockManager;
  /** The retry's pause; a real timer unless given. */
  readonly wait?: Sleep;
}) {
  const log = new RecordingLog();
  const agent = new MonitoringAgentFake();
  const keychain = options.keychain ?? new MemoryKeychain();
  const navigation = new RecordingNavigation();
  const bus = new BroadcastBusFake();
  const provider = new DioProviderImpl(
    log.createLogger(),
    new EventAnalyticsImpl(log.createLogger(), agent),
    keychain,
    navigation,
    androidPhone,
    new RetryUtilsImpl(log.createLogger(), options.wait),
    options.refreshBaseUrl,
    CLIENT_ID,
    CLIENT_SECRET,
    options.timeoutSeconds ?? 6,
    options.locks ?? new InProcessLockManager(),
    new SessionEndedSignalImpl(bus),
    refreshWire,
  );
  const client = (type: NamedType = { typeName: 'ProbeApi' }): HttpClient => provider.create(type);
  return { log, agent, keychain, navigation, bus, provider, client };
}

export interface SandboxSessionTokens {
  readonly driverId: string;
  readonly accessToken: string;
  readonly refreshToken: string;
}

export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: unknown;
}

interface ProbeRequestContext {
  json(value: unknown): Response;
  get(key: 'rider'): { readonly driverId: string };
}

interface ProbeApp {
  get(path: string, guard: unknown, handler: (c: ProbeRequestContext) => Response): unknown;
}

interface SandboxModule {
  sandboxRouteFamilies: readonly unknown[];
  startSandbox(options: {
    port: number;
    appOrigins: readonly string[];
    routeFamilies: readonly unknown[];
  }): Promise<{ url: string; close(): Promise<void> }>;
}

/** An authenticated route for the tests: it answers with the rider of the bearer token. */
function probeRoutes(app: ProbeApp, context: { requireRider: unknown }): void {
  app.get(PROBE_PATH, context.requireRider, (c) => c.json({ driverId: c.get('rider').driverId }));
}

// The sandbox is node code outside the app's type program: it is loaded by path at run time.
const SANDBOX_SERVER_MODULE = '../../../../sandbox/server';
const SANDBOX_FAMILIES_MODULE = '../../../../sandbox/routes/route-families';

export class SandboxUnderTest {
  private constructor(
    readonly url: string,
    private readonly closeServer: () => Promise<void>,
  ) {}

  static async start(): Promise<SandboxUnderTest> {
    const server = (await import(/* @vite-ignore */ SANDBOX_SERVER_MODULE)) as SandboxModule;
    const families = (await import(/* @vite-ignore */ SANDBOX_FAMILIES_MODULE)) as Pick<SandboxModule, 'sandboxRouteFamilies'>;
    const running = await server.startSandbox({
      port: 0,
      appOrigins: [],
      routeFamilies: [...families.sandboxRouteFamilies, probeRoutes],
    });
    return new SandboxUnderTest(running.url, () => running.close());
  }

  /** The address of a sandbox that has just stopped: connecting to it is refused. */
  static async unreachableUrl(): Promise<string> {
    const stopped = await SandboxUnderTest.start();
    await stopped.close();
    return stopped.url;
  }

  close(): Promise<void> {
    return this.closeServer();
  }

  async reset(): Promise<void> {
    await this.control('POST', '/reset');
  }

  async createSession(): Promise<SandboxSessionTokens> {
    const reply = (await this.control('POST', '/sessions', {})) as { session: SandboxSessionTokens };
    return reply.session;
  }

  async expireAccessToken(accessToken: string): Promise<void> {
    await this.control('POST', '/sessions/expire', { accessToken });
  }

  async addFault(fault: Record<string, unknown>): Promise<void> {
    await this.control('POST', '/faults', fault);
  }

  async clearFaults(): Promise<void> {
    await this.control('DELETE', '/faults');
  }

  /** The next rotation of the refresh token happens, then the connection is cut before the reply. */
  async loseRefreshReply(refreshToken: string): Promise<void> {
    await this.control('POST', '/sessions/lose-refresh-reply', { refreshToken });
  }

  async requests(path: string): Promise<LoggedRequest[]> {
    const reply = (await this.control('GET', `/requests?${new URLSearchParams({ path }).toString()}`)) as { requests: LoggedRequest[] };
    return reply.requests;
  }

  private async control(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.url}/__sandbox${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`Sandbox control ${method} ${path} answered ${response.status}`);
    return response.status === 204 ? undefined : ((await response.json()) as unknown);
  }
}
