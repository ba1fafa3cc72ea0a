/*
 * Checks `portProblem` against real sockets on the loopback address: ports are taken or released
 * first, then its answer is compared with the exact line or null.
 */
import { createServer, type Server } from 'node:net';

import { portProblem } from './port_check';

const HOST = '127.0.0.1';

/**
 * Port 0 lets the system pick a free port; the number returned is the one really bound.
 */
async function listening(port = 0): Promise<{ server: Server; port: number }> {
  const server = createServer();
  await new Promise<void>((resolve, reject) => {
    // Without this a failed bind would leave the promise pending until the test times out.
    server.once('error', reject);
    server.listen(port, HOST, () => resolve());
  });
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  return { server, port: address.port };
}

const closed = (server: Server) => new Promise<void>((resolve) => server.close(() => resolve()));

describe('portProblem', () => {
  it('names a port in use and how to choose another, in one line', async () => {
    const { server, port } = await listening();
    try {
      const problem = await portProblem(HOST, String(port));

      expect(problem).toBe(
        `npm start: port ${port} on 127.0.0.1 is in use; ` +
          'choose another with npm start -- --port 8090 (or PORT=8090 npm start)',
      );
    } finally {
      // Runs even when the expectation fails, so the port is not left held.
      await closed(server);
    }
  });

  it('has nothing to say about a free port, and leaves it free', async () => {
    const { server, port } = await listening();
    // Waits for the release; otherwise the check could still find the port in use.
    await closed(server);

    expect(await portProblem(HOST, String(port))).toBeNull();
    // The check let the port go again: the backend can take it.
    const again = await listening(port);
    await closed(again.server);
  });

  it('passes on a free port of its own choosing (0)', async () => {
    expect(await portProblem(HOST, '0')).toBeNull();
  });

  // The empty string matters because Number('') is 0, a valid port; 65536 is one past the highest.
  it.each(['', 'abc', '80.5', '-1', '65536'])('rejects "%s" as a port number', async (text) => {
    expect(await portProblem(HOST, text)).toBe(
      `npm start: "${text}" is not a port number; choose one with npm start -- --port 8090`,
    );
  });
});
