/*
 * Lets another process steer and inspect a running simulator by JSON requests. A request is
 * matched by method and path, first against the fixed routes and then against the user and vehicle
 * patterns; the handler checks the body fields it needs, calls `control` and returns the value to
 * send. The outcome picks the status: a value gives 200, undefined gives 404, and a thrown error
 * gives 400 with its message. No state is kept here, and the server is returned before it listens,
 * so the caller has to start it.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import type { SimControl } from './control';
import type { Fault } from './faults';
import { allowLocalOrigin } from './server';

type Body = Record<string, unknown>;

/**
 * An empty body counts as `{}`, so a missing field is then reported by name instead of as bad
 * JSON. Arrays, null and bare values are refused, because the field readers below look values up
 * by name.
 */
function readJson(req: IncomingMessage): Promise<Body> {
  return new Promise((resolve, reject) => {
    let text = '';
    // Decoding in the stream keeps a multi-byte character whole when it is split between two
    // chunks.
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (text += chunk));
    req.on('end', () => {
      try {
        const parsed: unknown = text === '' ? {} : JSON.parse(text);
        if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
          reject(new Error('body must be a JSON object'));
        else resolve(parsed as Body);
      } catch {
        reject(new Error('body must be JSON'));
      }
    });
    req.on('error', reject);
  });
}

/**
 * The length is counted in bytes, not characters: `ı` is one character but two bytes, and a length
 * too short would cut the reply.
 */
function reply(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

/**
 * Throws on a missing field or a numeric text such as "5"; the message ends up in the 400 reply.
 */
function number(body: Body, name: string): number {
  const value = body[name];
  if (typeof value !== 'number') throw new Error(`"${name}" must be a number`);
  return value;
}

/**
 * Takes a number as well, so an id sent as 12 is read as "12". An empty text passes.
 */
function string(body: Body, name: string): string {
  const value = body[name];
  if (typeof value !== 'string' && typeof value !== 'number')
    throw new Error(`"${name}" must be a text`);
  return String(value);
}

/**
 * Strict about the type, since the text "false" would otherwise count as true.
 */
function flag(body: Body, name: string): boolean {
  const value = body[name];
  if (typeof value !== 'boolean') throw new Error(`"${name}" must be true or false`);
  return value;
}

/** The admin interface: JSON over HTTP on 127.0.0.1, the same operations as SimControl. */
export function createAdminServer(control: SimControl, info: () => unknown): Server {
  return createServer((req, res) => {
    // Comes before the OPTIONS branch so that preflight requests go through it too.
    allowLocalOrigin(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    // `req.url` holds only the path and query, and the made-up host is there so that it can be
    // parsed.
    const url = new URL(req.url ?? '/', 'http://admin.local');
    const route = `${req.method} ${url.pathname}`;
    // Group 1 is the name, still percent-encoded, and group 2 the action, if any:
    // `/users/demo/password` gives `demo` and `/password`.
    const user = /^\/users\/([^/]+)(\/password|\/notifications)?$/.exec(url.pathname);
    const vehicle = /^\/vehicles\/([^/]+)$/.exec(url.pathname);
    const handle = async (): Promise<unknown> => {
      switch (route) {
        case 'GET /health':
          return { ok: true, ...(info() as object) };
        case 'GET /records': {
          const endpoint = url.searchParams.get('endpoint');
          // Without the `endpoint` parameter the records are returned unfiltered.
          return control.records().filter((r) => endpoint === null || r.endpoint === endpoint);
        }
        case 'DELETE /records':
          control.clearRecords();
          return { ok: true };
        case 'GET /faults':
          return control.faults();
        case 'POST /faults': {
          const body = await readJson(req);
          // A body without `fault` passes null on, the same as one that says null.
          control.setFault(string(body, 'target'), (body.fault ?? null) as Fault | null);
          return control.faults();
        }
        case 'DELETE /faults':
          control.clearFaults();
          return { ok: true };
        case 'POST /latency':
          control.setLatency(number(await readJson(req), 'ms'));
          return { ok: true };
        case 'POST /session-lifetime': {
          const body = await readJson(req);
          // null is a setting of its own here and has to be sent: leaving `ms` out fails the
          // number check.
          control.setSessionLifetime(body.ms === null ? null : number(body, 'ms'));
          return { ok: true };
        }
        case 'POST /command-delay':
          control.setCommandDelay(number(await readJson(req), 'ms'));
          return { ok: true };
        case 'POST /undeliverable': {
          const body = await readJson(req);
          control.setUndeliverable(string(body, 'vehicleId'), flag(body, 'on'));
          return { ok: true };
        }
        case 'GET /vehicles':
          return control.vehicleIds(url.searchParams.get('user') ?? undefined);
      }
      // An unknown user is answered with null and status 200, because undefined would be reported
      // as a missing route. Vehicles below work the same way.
      if (user && req.method === 'GET' && !user[2])
        return control.user(decodeURIComponent(user[1])) ?? null;
      if (user && req.method === 'POST' && user[2] === '/password') {
        control.setPassword(decodeURIComponent(user[1]), string(await readJson(req), 'password'));
        return { ok: true };
      }
      if (user && req.method === 'POST' && user[2] === '/notifications') {
        control.setNotifications(decodeURIComponent(user[1]), flag(await readJson(req), 'on'));
        return { ok: true };
      }
      if (vehicle && req.method === 'GET')
        return control.vehicle(decodeURIComponent(vehicle[1])) ?? null;
      return undefined;
    };
    handle().then(
      (body) =>
        body === undefined
          ? reply(res, 404, { error: `no admin route ${route}` })
          : reply(res, 200, body),
      (e: unknown) => reply(res, 400, { error: e instanceof Error ? e.message : String(e) }),
    );
  });
}
