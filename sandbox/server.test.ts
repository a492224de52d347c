import { describe, expect, it } from 'vitest';
import { createSandboxApp } from './server';

describe('sandbox', () => {
  it('answers CORS preflights for the app origin only', async () => {
    const app = createSandboxApp({ appOrigins: ['http://127.0.0.1:5173'] });
    const preflight = (origin: string) =>
      app.request('/__sandbox/health', {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'driver_id' },
      });
    const allowed = await preflight('http://127.0.0.1:5173');
    expect(allowed.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(allowed.headers.get('access-control-allow-headers')).toContain('driver_id');
    const other = await preflight('http://evil.example');
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
  });
});
