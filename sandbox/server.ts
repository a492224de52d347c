import { serve, type ServerType } from '@hono/node-server';
import { Hono } from 'hono';
import { cors } from 'hono/cors';

export interface SandboxOptions {
  port: number;
  host?: string;
  appOrigins: readonly string[];
}

export interface RunningSandbox {
  url: string;
  port: number;
  close(): Promise<void>;
}

export function createSandboxApp(options: Pick<SandboxOptions, 'appOrigins'>): Hono {
  const app = new Hono();
  app.use(
    '*',
    cors({
      origin: (origin) => (options.appOrigins.includes(origin) ? origin : null),
      allowHeaders: ['Authorization', 'Content-Type', 'Retry-Count', 'driver_id'],
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    }),
  );
  app.get('/__sandbox/health', (c) => c.json({ ok: true }));
  return app;
}

export function startSandbox(options: SandboxOptions): Promise<RunningSandbox> {
  const app = createSandboxApp(options);
  const host = options.host ?? '127.0.0.1';
  return new Promise((resolvePromise, reject) => {
    let server: ServerType | undefined;
    try {
      server = serve({ fetch: app.fetch, port: options.port, hostname: host }, (info) => {
        const running = server;
        if (!running) return;
        resolvePromise({
          url: `http://${host}:${info.port}`,
          port: info.port,
          close: () => new Promise<void>((done) => running.close(() => done())),
        });
      });
      server.on('error', reject);
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}
