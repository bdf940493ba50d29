import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import defaults from '../../config/settings.defaults.json';
import { callSim } from '../../sim/client';
import { spawnSim, type SpawnedSim } from '../../sim/spawn';
import { adminClient, buildWeb, e2eRequestDeadlineMs, type SimAdmin } from '../harness';
import { contentTypes } from '../staticServer';

/** One simulator with the web app served against it: a cell runs alone on a worker. */
export type Worker = {
  id: number;
  sim: SpawnedSim;
  admin: SimAdmin;
  appUrl: string;
  /** A request of another account, answered by the same simulator (for the reverse order). */
  partner(): Promise<unknown>;
};

const auth = defaults.basicAuthCredentials;

/** The command delay of the workers' simulators. */
export const workerCommandDelayMs = 2000;

/** Each occurrence of `from` (not followed by another digit of a port) becomes `to`. */
function retarget(text: string, moves: [string, string][]): string {
  return moves.reduce(
    (out, [from, to]) =>
      out.replace(new RegExp(`${from.replace(/[.:/]/g, '\\$&')}(?!\\d)`, 'g'), to),
    text,
  );
}

/**
 * Serves one web build for a simulator other than the one it was built for: the base addresses
 * in its scripts are those of `sim`. Unknown paths get the app's page.
 */
async function serveFor(
  dist: string,
  moves: [string, string][],
): Promise<Server & { url: string }> {
  const cache = new Map<string, Buffer>();
  const server = createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.join(dist, path.normalize(pathname).replace(/^(\.\.[/\\])+/, ''));
    let body = cache.get(file);
    if (!body) {
      try {
        const raw = readFileSync(file);
        body = /\.(m?js|html)$/.test(file)
          ? Buffer.from(retarget(raw.toString('utf8'), moves))
          : raw;
      } catch {
        file = path.join(dist, 'index.html');
        body = Buffer.from(retarget(readFileSync(file, 'utf8'), moves));
      }
      cache.set(file, body);
    }
    res.writeHead(200, {
      'Content-Type': contentTypes[path.extname(file)] ?? 'application/octet-stream',
    });
    res.end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return Object.assign(server, { url: `http://127.0.0.1:${port}` });
}

async function partnerOf(sim: SpawnedSim): Promise<() => Promise<unknown>> {
  const signIn = await callSim(
    sim,
    'login',
    [
      ['kullanici', 'bayisiz'],
      ['sifre', 'bayisiz1234'],
      ['M_TOKEN', ''],
      ['version', 'v2'],
    ],
    auth,
  );
  const token = String((signIn.body as { tokenx: unknown }).tokenx);
  return () =>
    callSim(
      sim,
      'tumaraclar2',
      [
        ['tokenx', token],
        ['version', 'v2'],
      ],
      auth,
    );
}

export type Workers = {
  all: Worker[];
  acquire(): Promise<Worker>;
  release(w: Worker): void;
  stop(): Promise<void>;
};

/**
 * `count` simulators on free ports and one web build with the short request deadline, served
 * to each against its own simulator; a cell takes a free worker and gives it back.
 */
export async function startWorkers(count: number): Promise<Workers> {
  const sims = await Promise.all(
    Array.from({ length: count }, () =>
      spawnSim({ SIM_COMMAND_DELAY_MS: String(workerCommandDelayMs) }),
    ),
  );
  const dist = buildWeb(sims[0], {
    settings: { PELUNOR_REQUEST_DEADLINE_MS: String(e2eRequestDeadlineMs) },
  });
  const servers: Server[] = [];
  const all = await Promise.all(
    sims.map(async (sim, id) => {
      const moves = (['primary', 'secondary', 'location'] as const).map(
        (base) => [sims[0].bases[base], sim.bases[base]] as [string, string],
      );
      const server = await serveFor(dist, moves);
      servers.push(server);
      return {
        id,
        sim,
        admin: adminClient(sim.adminUrl),
        appUrl: server.url,
        partner: await partnerOf(sim),
      };
    }),
  );
  const free = [...all];
  const waiting: ((w: Worker) => void)[] = [];
  return {
    all,
    acquire: () =>
      new Promise((resolve) => {
        const w = free.shift();
        if (w) resolve(w);
        else waiting.push(resolve);
      }),
    release(w) {
      const next = waiting.shift();
      if (next) next(w);
      else free.push(w);
    },
    async stop() {
      for (const server of servers) server.close();
      await Promise.all(sims.map((sim) => sim.stop()));
    },
  };
}
