import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * A loopback HTTP listener that accepts every request, reads it, and never finishes its
 * answer: a service that hangs. `silent` sends nothing at all; `stalls` sends the status, the
 * headers and the start of a body, then nothing more. `close` drops the open connections.
 */
export async function startSilentServer(how: 'silent' | 'stalls' = 'silent') {
  const requests: string[] = [];
  const waiting = new Set<IncomingMessage>();
  const server = createServer((req, res) => {
    requests.push(req.url ?? '');
    waiting.add(req);
    res.on('close', () => waiting.delete(req));
    req.resume();
    if (how === 'stalls') {
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '1000' });
      res.write('[{"ID":');
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}`,
    requests,
    /** Requests whose connection is still open, waiting for an answer that never comes. */
    get open() {
      return waiting.size;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
