/*
 * Finds a free port by listening on it briefly and reading back the number.
 */
import { createServer } from 'node:net';

function tryListen(port: number, host: string): Promise<number | undefined> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(undefined));
    server.listen({ port, host, exclusive: true }, () => {
      const address = server.address();
      // For port 0 this is the number the system picked, not 0.
      const bound = typeof address === 'object' && address ? address.port : undefined;
      // Resolves after the server has closed, so the caller can bind the port at once. Nothing
      // reserves it from then on.
      server.close(() => resolve(bound));
    });
  });
}

/** The preferred port when it is free, otherwise one the system picks. */
export async function freePort(preferred: number, host = '127.0.0.1'): Promise<number> {
  const port = (await tryListen(preferred, host)) ?? (await tryListen(0, host));
  if (port === undefined) throw new Error(`No free port on ${host}`);
  return port;
}
