import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import type { BaseName } from '../../sim/contract';
import { endpointName } from '../../sim/contract';
import { readForm } from '../../sim/form';

// Bound before any test fakes the timers: the server's own waits run on the real clock.
const realSetTimeout = setTimeout;

/** One request as the app sent it. */
export type Received = {
  base: BaseName;
  endpoint: string;
  /** Path and query under the base. */
  url: string;
  fields: [string, string][];
};

/** How the server answers one request. */
export type Answer =
  /** A status, headers and a body, after an optional wait on the real clock. */
  | {
      kind: 'reply';
      status: number;
      body: string | Buffer;
      headers?: Record<string, string>;
      delayMs?: number;
    }
  /** Nothing at all until the client gives up. */
  | { kind: 'hang' }
  /** The connection closed without a reply. */
  | { kind: 'drop' }
  /** The status, the headers with the whole length, half the body, then the connection closed. */
  | { kind: 'cut'; body: Buffer }
  /** As `cut`, but the connection stays open until the client gives up. */
  | { kind: 'stall'; body: Buffer };

export type Responder = (req: Received) => Answer | Promise<Answer>;

const bases: readonly BaseName[] = ['primary', 'secondary', 'location'];

/**
 * A loopback server standing in for the three service bases (`/primary`, `/secondary`,
 * `/location` under one port). Every request is read with a real multipart parser, recorded,
 * and answered by the current responder.
 */
export async function startFuzzServer() {
  let responder: Responder = () => ({ kind: 'reply', status: 404, body: 'no responder' });
  const received: Received[] = [];
  /** Requests held on purpose (hang, stall) whose connection is still open. */
  let holding = 0;
  const sockets = new Set<Socket>();

  const hold = (res: ServerResponse) => {
    holding += 1;
    res.once('close', () => {
      holding -= 1;
    });
  };

  async function answer(req: IncomingMessage, res: ServerResponse) {
    const url = new URL(req.url ?? '/', 'http://fuzz');
    const [, first, ...rest] = url.pathname.split('/');
    const base = bases.find((name) => name === first);
    const path = `/${rest.join('/')}`;
    const form = await readForm(req);
    if (!base) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end(path);
      return;
    }
    const entry: Received = {
      base,
      endpoint: endpointName(path, url.searchParams),
      url: `${path}${url.search}`,
      fields: 'fields' in form ? form.fields : [],
    };
    received.push(entry);
    const planned = await responder(entry);
    switch (planned.kind) {
      case 'reply': {
        const send = () =>
          res
            .writeHead(planned.status, { 'Content-Type': 'text/plain', ...planned.headers })
            .end(planned.body);
        if (planned.delayMs) realSetTimeout(send, planned.delayMs);
        else send();
        return;
      }
      case 'hang':
        hold(res);
        return;
      case 'drop':
        req.socket.destroy();
        return;
      case 'cut':
      case 'stall': {
        res.writeHead(200, {
          'Content-Type': 'application/json',
          'Content-Length': String(planned.body.length),
        });
        res.write(planned.body.subarray(0, Math.floor(planned.body.length / 2)));
        if (planned.kind === 'cut') realSetTimeout(() => req.socket.destroy(), 5);
        else hold(res);
        return;
      }
    }
  }

  const server = createServer((req, res) => {
    answer(req, res).catch((error: unknown) => {
      res.writeHead(599, { 'Content-Type': 'text/plain' }).end(`fuzz server: ${String(error)}`);
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  return {
    bases: {
      primary: `${origin}/primary`,
      secondary: `${origin}/secondary`,
      location: `${origin}/location`,
    },
    received,
    /** Requests held on purpose that the client has not given up yet. */
    get holding() {
      return holding;
    },
    answerWith(next: Responder) {
      responder = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

export type FuzzServer = Awaited<ReturnType<typeof startFuzzServer>>;
