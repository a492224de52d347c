// Test support for the trip clients: the signed-in sandbox rider and the trip backend's control API.
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '@/core/data/api/dio-auth-interceptor';
import { createHttpStack, type SandboxUnderTest } from '@/core/data/api/http-test-kit';
import type { JsonObject } from '@/core/data/json/json-types';

export const RIDER_PHONE = '9171234567';
export const DEVICE_ID = 'device-7c21';

/**
 * The control API's view of the rider, for comparing a client call's effect with the backend's
 * state. The reply is cast to this shape without a check at run time.
 */
export interface RiderReport {
  readonly driverId: string;
  readonly tracker: { readonly status: string; readonly latitude: number | null; readonly longitude: number | null; readonly deviceId: string | null };
  readonly trackerConfig: JsonObject;
  readonly openIteration: { readonly iterationId: string; readonly tripRequestId: string } | null;
}

/**
 * The two ids of a created offer, the same pair that `RiderReport.openIteration` holds.
 */
export interface SandboxOffer {
  readonly iterationId: string;
  readonly tripRequestId: string;
}

/** The trip backend's control API. */
export class TripSandboxControl {
  constructor(private readonly url: string) {}

  rider(): Promise<RiderReport> {
    return this.call('GET', `/riders/${RIDER_PHONE}`) as Promise<RiderReport>;
  }

  /**
   * Resolves to a rider report, so a test can check the new state without calling `rider()` again.
   */
  setRider(settings: Record<string, unknown>): Promise<RiderReport> {
    return this.call('POST', `/riders/${RIDER_PHONE}`, settings) as Promise<RiderReport>;
  }

  createOffer(offer: Record<string, unknown> = {}): Promise<SandboxOffer> {
    // The spread comes last, so a caller's `phone` or `kind` replaces the default, and other keys
    // are added to the body.
    return this.call('POST', '/offers', { phone: RIDER_PHONE, kind: 'passenger', ...offer }) as Promise<SandboxOffer>;
  }

  /** Logged requests whose path fits `pathPattern` (":name" one segment, "*" anything). */
  async requestsMatching(pathPattern: string): Promise<{ readonly method: string; readonly path: string }[]> {
    // URLSearchParams escapes the pattern's reserved characters: "/v1/trips/:id" goes out as
    // pathPattern=%2Fv1%2Ftrips%2F%3Aid.
    const reply = (await this.call('GET', `/requests?${new URLSearchParams({ pathPattern }).toString()}`)) as {
      requests: { method: string; path: string }[];
    };
    return reply.requests;
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', '/requests');
  }

  /**
   * Every control call goes through here; `path` must start with "/" because it is joined directly
   * to the "/__sandbox" prefix.
   */
  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.url}/__sandbox${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // `fetch` also resolves for error statuses, so without this check an error reply would be
    // parsed as a normal result.
    if (!response.ok) throw new Error(`Sandbox control ${method} ${path} answered ${response.status}`);
    // A 204 reply has no body, and parsing it as JSON would reject.
    return response.status === 204 ? undefined : response.json();
  }
}

/** The seeded rider signed in: its session, rider id and device id in the secure store. */
export async function signedInRider(sandbox: SandboxUnderTest, options: { readonly timeoutSeconds?: number } = {}) {
  // The stack comes first because its keychain receives the session values below; a given
  // `timeoutSeconds` is passed on to it.
  const stack = createHttpStack({ refreshBaseUrl: sandbox.url, ...options });
  const session = await sandbox.createSession();
  await stack.keychain.add(ACCESS_TOKEN_KEY, session.accessToken);
  await stack.keychain.add(REFRESH_TOKEN_KEY, session.refreshToken);
  await stack.keychain.add('driverId', session.driverId);
  // The device id is the fixed constant and not part of the session, so tests can expect the same
  // value in each run.
  await stack.keychain.add('deviceId', DEVICE_ID);
  return { stack, session };
}
