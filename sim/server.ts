import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import {
  checkFields,
  checkQuery,
  endpointName,
  findContract,
  type BaseName,
  type Contract,
} from './contract';
import { maintenanceText, type Fault } from './faults';
import { readForm } from './form';
import { handlers } from './handlers';
import { serveMapStyle } from './mapStyle/serve';
import type { Reply } from './handlers/reply';
import { createRandom } from './prng';
import type { SimRecord } from './request-log';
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

function send(res: ServerResponse, record: SimRecord, reply: Reply): void {
  const status = reply.status ?? 200;
  record.status = status;
  if (res.destroyed) return;
  const isText = reply.json === undefined;
  const body = isText ? (reply.text ?? '') : JSON.stringify(reply.json);
  res.writeHead(status, {
    'Content-Type': isText ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
  });
  res.end(body);
}

function authorized(req: IncomingMessage, credentials: string): boolean {
  const header = req.headers.authorization ?? '';
  const m = /^Basic ([A-Za-z0-9+/=]+)$/.exec(header);
  return m !== null && Buffer.from(m[1], 'base64').toString('utf8') === credentials;
}

type Checked = { contract: Contract; fields: [string, string][] } | { reply: Reply };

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

function userFor(contract: Contract, fields: Map<string, string>, state: SimState) {
  const tokenx = fields.get('tokenx') ?? '';
  if (contract.token === 'session') return state.accounts.session(tokenx);
  if (contract.token === 'userId') return state.accounts.byIdText(tokenx);
  return undefined;
}

/** Serves one of the three bases: strict checks, fault switches, latency, then the endpoint's reply. */
export function createServiceServer(base: BaseName, state: SimState): Server {
  const jitter = createRandom(state.options.seed);
  const server = createServer((req, res) => {
    allowLocalOrigin(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    if (base === 'primary' && serveMapStyle(req, res, state.fleet)) return;
    const latencyMs = state.latencyMs;
    const url = new URL(req.url ?? '/', 'http://sim.local');
    const record = state.log.add({
      endpoint: endpointName(url.pathname, url.searchParams),
      base,
      path: `${url.pathname}${url.search}`,
      query: [...url.searchParams.entries()],
      fields: [],
      time: Date.now(),
      status: 0,
    });
    const answer = async (): Promise<void> => {
      if (req.method !== 'POST') {
        req.resume();
        return finish({ status: 405, text: `method must be POST, got ${req.method}` });
      }
      const checked = await check(req, base, url, state);
      if ('reply' in checked) return finish(checked.reply);
      const { contract, fields } = checked;
      record.fields = fields;
      const fieldMap = new Map(fields);
      const user = userFor(contract, fieldMap, state);
      if (contract.token === 'session' && !user) {
        return finish({
          status: 403,
          text: 'field "tokenx" is not a session token issued by this service',
        });
      }
      if (contract.token === 'userId' && !user) {
        return finish({ status: 403, text: 'field "tokenx" must be the id of a known user' });
      }
      const found = state.faults.find(contract.name);
      const fault: Fault | undefined = found?.fault;
      if (fault?.kind === 'drop') {
        record.status = 0;
        req.socket.destroy();
        return;
      }
      if (fault?.kind === 'delay') await wait(fault.ms + jitter() * (fault.jitterMs ?? 0));
      const reply = replyFor(fault, () =>
        handlers[contract.name]({
          state,
          fields: fieldMap,
          query: url.searchParams,
          user,
          now: state.options.now(),
        }),
      );
      if (fault?.kind === 'reverse' && found) {
        await wait(latencyMs);
        state.faults.hold(found.target, fault.count, () => send(res, record, reply));
        return;
      }
      return finish(reply);
    };
    const finish = async (reply: Reply): Promise<void> => {
      await wait(latencyMs);
      send(res, record, reply);
    };
    answer().catch((e: unknown) => {
      console.error(`sim: ${record.endpoint} failed:`, e instanceof Error ? e.message : e);
      send(res, record, { status: 500, json: { error: 'simulator error' } });
    });
  });
  return server;
}

function replyFor(fault: Fault | undefined, compute: () => Reply): Reply {
  if (fault?.kind === 'maintenance') return { text: maintenanceText };
  if (fault?.kind === 'error')
    return { status: fault.status ?? 500, json: { error: 'Internal Server Error' } };
  return compute();
}
