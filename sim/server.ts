/*
 * Serves one base of the simulated service over HTTP. A request is logged on arrival, then passes
 * the method, contract, query, credential, form, session and vehicle checks in that order, and the
 * first failure becomes the reply. Only a request that passes them meets a fault, which may
 * replace, delay, split, hold or drop the handler's reply. Servers built on the same state object
 * share its log, accounts, fleets and faults, while each has its own jitter generator.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import type { User } from './accounts';
import {
  checkFields,
  checkQuery,
  endpointName,
  findContract,
  type BaseName,
  type Contract,
} from './contract';
import { maintenanceText, type Fault } from './faults';
import type { Fleet } from './fleet';
import { readForm } from './form';
import { handlers } from './handlers';
import { serveMapStyle } from './mapStyle/serve';
import type { Reply } from './handlers/reply';
import { createRandom } from './prng';
import { prepare, send, sendPart, sendTrickle } from './send';
import type { SimState } from './state';

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/** CORS for the web app served from any local origin. */
export function allowLocalOrigin(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (origin && LOCAL_ORIGIN.test(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Methods', 'POST, GET, DELETE, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept');
    res.setHeader('Access-Control-Max-Age', '600');
  }
}

function wait(ms: number): Promise<void> {
  return ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
}

/**
 * Resolves at `at` (a `performance.now()` time). A timer alone wakes up to a few milliseconds
 * late, which a latency of 150 ms per reply would add to every request; so the timer stops
 * just short and the last stretch is waited in turns of the event loop, which serve other
 * requests meanwhile.
 */
function waitUntil(at: number): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      // The clock is read again after each wake-up: with 150 ms left, a timer runs for 148 ms and
      // setImmediate turns cover the rest.
      const left = at - performance.now();
      if (left <= 0) resolve();
      else if (left > 2) setTimeout(check, left - 2);
      else setImmediate(check);
    };
    check();
  });
}

function authorized(req: IncomingMessage, credentials: string): boolean {
  const header = req.headers.authorization ?? '';
  const m = /^Basic ([A-Za-z0-9+/=]+)$/.exec(header);
  return m !== null && Buffer.from(m[1], 'base64').toString('utf8') === credentials;
}

type Checked = { contract: Contract; fields: [string, string][] } | { reply: Reply };

/**
 * Checks path, base, query and credentials before the body is read. Each refusal made before
 * readForm calls resume, which discards the unread body so that the request stream can end.
 */
async function check(
  req: IncomingMessage,
  base: BaseName,
  url: URL,
  state: SimState,
): Promise<Checked> {
  const contract = findContract(url.pathname, url.searchParams);
  if (!contract) {
    req.resume();
    return { reply: { status: 404, text: `no endpoint at ${url.pathname}${url.search}` } };
  }
  if (contract.base !== base) {
    req.resume();
    return {
      reply: {
        status: 404,
        text: `${contract.name} is served on the ${contract.base} base, not on the ${base} base`,
      },
    };
  }
  const queryProblem = checkQuery(contract, url.search.replace(/^\?/, ''));
  if (queryProblem) {
    req.resume();
    return { reply: { status: 400, text: queryProblem } };
  }
  if (!authorized(req, state.options.basicAuth)) {
    req.resume();
    return { reply: { status: 401, text: 'HTTP Basic credentials missing or wrong' } };
  }
  const form = await readForm(req);
  if ('error' in form) return { reply: { status: 400, text: form.error } };
  const problem = checkFields(contract, form.fields);
  if (problem) return { reply: { status: 400, text: problem } };
  return { contract, fields: form.fields };
}

/** The first field that names a vehicle of an account other than the signed-in user's. */
function foreignVehicleField(
  contract: Contract,
  fields: Map<string, string>,
  fleet: Fleet,
  state: SimState,
): string | undefined {
  // An id that no fleet knows is not reported here, and the request goes on to the handler. Only
  // an id absent from the user's fleet but found in state.fleets counts as foreign.
  return contract.fields.find((rule) => {
    const id = fields.get(rule.name);
    return (
      rule.vehicle && id !== undefined && !fleet.get(id) && state.fleets.find(id) !== undefined
    );
  })?.name;
}

type Identified = { user: User | undefined } | { reply: Reply };

/**
 * The user that `tokenx` names (a session token or a user id, by endpoint). Every base refuses
 * the token of a session that has ended or outlived the session lifetime, except on sign-out.
 */
function identify(
  contract: Contract,
  fields: Map<string, string>,
  state: SimState,
  now: number,
): Identified {
  const tokenx = fields.get('tokenx') ?? '';
  const refuse = (text: string): Identified => ({ reply: { status: 403, text } });
  if (contract.token === 'userId') {
    const user = state.accounts.byIdText(tokenx);
    return user ? { user } : refuse('field "tokenx" must be the id of a known user');
  }
  if (contract.token !== 'session') return { user: undefined };
  const session = state.accounts.session(tokenx);
  if (!session) return refuse('field "tokenx" is not a session token issued by this service');
  // Signing out is taken from any session this service issued: ending one twice is harmless.
  if (contract.name === 'logout') return { user: session.user };
  if (session.ended)
    return refuse('field "tokenx": the session has ended (signed out, or signed in again)');
  // The limit is inclusive: with a lifetime of 1000 ms, a token aged 999 ms passes and one aged
  // 1000 ms is refused. Null turns expiry off.
  const lifetime = state.sessionLifetimeMs;
  if (lifetime !== null && now - session.issuedAt >= lifetime)
    return refuse('field "tokenx": the session has expired');
  return { user: session.user };
}

/** Serves one of the three bases: strict checks, fault switches, latency, then the endpoint's reply. */
export function createServiceServer(base: BaseName, state: SimState): Server {
  // One generator serves all requests of this server, so the jitter a request draws depends on how
  // many delayed requests came before it.
  const jitter = createRandom(state.options.seed);
  const server = createServer((req, res) => {
    allowLocalOrigin(req, res);
    // Preflights end here, before the log entry is made, so they never appear among the records.
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    if (base === 'primary' && serveMapStyle(req, res, state.fleets.first)) return;
    const latencyMs = state.latencyMs;
    const arrivedAt = Date.now();
    const arrivedAtHr = performance.now();
    // Time held by a delay switch, which comes on top of the latency.
    let delayedMs = 0;
    /** The latency runs from the request's arrival: the service's own work is part of it. */
    const latencyOver = () => waitUntil(arrivedAtHr + delayedMs + latencyMs);
    const url = new URL(req.url ?? '/', 'http://sim.local');
    const record = state.log.add({
      endpoint: endpointName(url.pathname, url.searchParams),
      base,
      path: `${url.pathname}${url.search}`,
      query: [...url.searchParams.entries()],
      fields: [],
      time: arrivedAt,
      status: 0,
      duplicate: false,
    });
    const answer = async (): Promise<void> => {
      if (req.method !== 'POST') {
        req.resume();
        return finish({ status: 405, text: `method must be POST, got ${req.method}` });
      }
      const checked = await check(req, base, url, state);
      if ('reply' in checked) return finish(checked.reply);
      const { contract, fields } = checked;
      // Runs only after check has passed, so a request refused there keeps empty fields and is
      // never the one a later request is compared with for duplicates.
      state.log.setFields(record, fields);
      const fieldMap = new Map(fields);
      const identified = identify(contract, fieldMap, state, state.options.now());
      if ('reply' in identified) return finish(identified.reply);
      const { user } = identified;
      const fleet = state.fleets.of(user);
      const foreign = foreignVehicleField(contract, fieldMap, fleet, state);
      if (foreign) {
        return finish({
          status: 403,
          text: `field "${foreign}" names a vehicle of another account`,
        });
      }
      const found = state.faults.find(contract.name);
      const fault: Fault | undefined = found?.fault;
      if (fault?.kind === 'drop') {
        record.status = 0;
        req.socket.destroy();
        return;
      }
      if (fault?.kind === 'delay') {
        // With ms 1000 and jitterMs 500 the hold is from 1000 up to just under 1500 ms; storing it
        // in delayedMs moves the latency deadline by the same amount. The handler runs after the
        // wait, on the state of that moment.
        delayedMs = fault.ms + jitter() * (fault.jitterMs ?? 0);
        await wait(delayedMs);
      }
      // Computed before any sending is held back, so the handler's effects on the state stand even
      // if the client never receives the reply.
      const reply = replyFor(fault, () =>
        handlers[contract.name]({
          state,
          fields: fieldMap,
          query: url.searchParams,
          user,
          fleet,
          now: state.options.now(),
        }),
      );
      if (fault?.kind === 'reverse' && found) {
        await latencyOver();
        state.faults.hold(found.target, fault.count, () => send(res, record, reply));
        return;
      }
      if (fault?.kind === 'trickle') {
        await latencyOver();
        // Without a given count there is one piece per started second, at least two: 5000 ms gives
        // 5 pieces and 500 ms gives 2.
        sendTrickle(
          res,
          record,
          reply,
          fault.ms,
          fault.pieces ?? Math.max(2, Math.ceil(fault.ms / 1000)),
        );
        return;
      }
      if ((fault?.kind === 'hang' || fault?.kind === 'stall') && found) {
        // A stall sends part of the reply once the latency is over; a hang sends nothing yet, so
        // it has no latency to wait for.
        if (fault.kind === 'stall') await latencyOver();
        const rest =
          fault.kind === 'stall'
            ? sendPart(res, record, reply, fault.bytes)
            : () => send(res, record, reply);
        const forget = state.faults.park(found.target, rest);
        // The response emits close after a finished reply as well as when the client leaves, so
        // forget runs in both cases.
        res.once('close', forget);
        return;
      }
      return finish(reply);
    };
    const finish = async (reply: Reply): Promise<void> => {
      // Encoding happens before the wait, so its time falls within the latency and only the write
      // is left at the deadline.
      const write = prepare(res, record, reply);
      await latencyOver();
      write();
    };
    // Must stay below finish: answer runs synchronously up to its first await, and a wrong method
    // already calls finish there. The catch turns a failure into a 500 without waiting for the
    // latency.
    answer().catch((e: unknown) => {
      console.error(`sim: ${record.endpoint} failed:`, e instanceof Error ? e.message : e);
      send(res, record, { status: 500, json: { error: 'simulator error' } });
    });
  });
  return server;
}

/**
 * Maintenance and error replies never call compute, so the endpoint's handler does not run. The
 * maintenance reply sets no status and therefore goes out as 200.
 */
function replyFor(fault: Fault | undefined, compute: () => Reply): Reply {
  if (fault?.kind === 'maintenance') return { text: maintenanceText };
  if (fault?.kind === 'error')
    return { status: fault.status ?? 500, json: { error: 'Internal Server Error' } };
  return compute();
}
