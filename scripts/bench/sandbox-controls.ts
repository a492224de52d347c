/** Calls of the sandbox's control API that the browser tests' client does not make. */

export interface Offer {
  readonly iterationId: string;
  readonly tripRequestId: string;
}

async function control<T>(baseUrl: string, method: string, path: string, body: unknown): Promise<T> {
  const reply = await fetch(new URL(path, baseUrl), {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const text = await reply.text();
  if (!reply.ok) throw new Error(`Sandbox ${method} ${path} answered ${reply.status}: ${text}`);
  return JSON.parse(text) as T;
}

/** Replaces the remote settings of these keys. */
export async function setRemoteSettings(baseUrl: string, settings: Readonly<Record<string, string>>): Promise<void> {
  const configs = Object.entries(settings).map(([key, value]) => ({ key, value }));
  await control(baseUrl, 'PUT', '/__sandbox/configs', { configs });
}

export function createOffer(baseUrl: string, driverId: string): Promise<Offer> {
  return control<Offer>(baseUrl, 'POST', '/__sandbox/offers', { driverId, kind: 'passenger' });
}
