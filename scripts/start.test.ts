/*
 * Runs the port choice of `npm start` on its own, then the whole command in a pseudo-terminal, and
 * checks what it prints, serves and shuts down. The port tests hold real listening sockets to make
 * a port count as taken. The terminal tests read addresses out of the printed text, then fetch the
 * page and its bundle and sign in at those addresses. They share one list of running instances and
 * must run in order: the first starts one, the second adds another beside it, and the last
 * interrupts both.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { callSim } from '../sim/client';
import { defaultOptions } from '../sim/options';
import { freePort, simulatorPorts, webPort } from './startPorts';

// `npm start` as a newcomer runs it: in a terminal (a pseudo-terminal from `script`) on a machine
// without a desktop. Every port is a free one, so a developer's own `npm start` is left alone.

const root = path.resolve(__dirname, '..');
const minutes = (n: number) => n * 60_000;

/**
 * Polls at once and then every 250 ms. Only `undefined` means "not yet": `false` or `null` would
 * end the wait as a result, and an error thrown by `poll` ends it as a failure. The deadline is
 * checked after a poll, so at least one poll takes place even with `ms` at 0.
 */
function until<T>(what: string, ms: number, poll: () => Promise<T | undefined>): Promise<T> {
  const deadline = Date.now() + ms;
  return (async () => {
    for (;;) {
      const found = await poll();
      if (found !== undefined) return found;
      if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  })();
}

/**
 * An HTTP error status still counts as open, because `fetch` rejects only when no response
 * arrives.
 */
const closed = (url: string) =>
  fetch(url).then(
    () => false,
    () => true,
  );

type Started = {
  appUrl: string;
  primary: string;
  admin: string;
  /**
   * A function rather than a string, because the text keeps growing after the start has resolved.
   */
  output(): string;
  running(): boolean;
  /** Ctrl+C in the terminal; resolves once `npm start` has ended. */
  interrupt(): Promise<void>;
  kill(): Promise<void>;
};

/** `npm start` in a pseudo-terminal, with free ports and no desktop; resolves once it is up. */
async function startInTerminal(tmp: string): Promise<Started> {
  // No desktop and no browser of choice; undefined leaves a variable out of the child's.
  const env = {
    ...process.env,
    DISPLAY: undefined,
    WAYLAND_DISPLAY: undefined,
    BROWSER: undefined,
    CI: undefined,
    TMPDIR: tmp,
    SIM_PRIMARY_PORT: '0',
    SIM_SECONDARY_PORT: '0',
    SIM_LOCATION_PORT: '0',
    SIM_ADMIN_PORT: '0',
    PELUNOR_WEB_PORT: '0',
  };
  // `script` supplies the terminal, and `-f` flushes its output at once so that polling sees new
  // lines. `detached` makes it the leader of its own process group, which `kill` relies on when it
  // signals the negative pid.
  const terminal = spawn('script', ['-qfc', 'npm start', '/dev/null'], {
    cwd: root,
    env,
    stdio: ['pipe', 'pipe', 'pipe'],
    detached: true,
  });
  let output = '';
  // Colour and cursor sequences are removed, since they would otherwise sit between the words the
  // patterns look for.
  const collect = (chunk: Buffer) =>
    (output += chunk.toString().replace(/\x1b\[[0-9;?]*[a-zA-Z]/g, ''));
  terminal.stdout.on('data', collect);
  terminal.stderr.on('data', collect);
  const exited = new Promise<void>((resolve) => terminal.once('exit', () => resolve()));
  const running = () => terminal.exitCode === null && terminal.signalCode === null;
  // Can be called after the instance has ended: no signal is sent then, and `exited` has already
  // resolved.
  const kill = async () => {
    if (running()) process.kill(-(terminal.pid as number), 'SIGTERM');
    await exited;
  };
  try {
    // An early exit throws with the output so far instead of using up the four minutes. A failed
    // match gives `null`, which `until` would take as found, hence the `undefined`.
    const [, appUrl, primary] = await until('the address', minutes(4), async () => {
      if (!running()) throw new Error(`npm start ended:\n${output}`);
      return (
        /app {8}(http:\/\/localhost:\d+)[\s\S]*?simulator {2}(http:\/\/\S+),/.exec(output) ??
        undefined
      );
    });
    // The closing summary lacks the admin address, so it comes from the simulator's own line,
    // passed on with the `[sim]` prefix.
    const admin = /\[sim\] +admin +(http:\/\/\S+)/.exec(output)?.[1] ?? '';
    return {
      appUrl,
      primary,
      admin,
      output: () => output,
      running,
      async interrupt() {
        // Byte 3 is what Ctrl+C sends; the terminal turns it into SIGINT for the programs in its
        // foreground.
        terminal.stdin.write('\x03');
        await until('npm start to end', minutes(1), async () => (running() ? undefined : true));
      },
      kill,
    };
  } catch (e) {
    // The caller has no handle yet, so nothing else could stop this process after a failed start.
    await kill();
    throw e;
  }
}

/** The web bundle the development server builds for the page at `appUrl`. */
async function webBundle(appUrl: string): Promise<string> {
  const page = await fetch(appUrl);
  assert.equal(page.status, 200);
  const html = await page.text();
  const script = /<script src="([^"]+\.bundle[^"]*)"/.exec(html)?.[1];
  assert.ok(script, html);
  const bundle = await fetch(new URL(script, appUrl));
  assert.equal(bundle.status, 200);
  return bundle.text();
}

async function signInAt(primary: string): Promise<unknown> {
  const reply = await callSim(
    { bases: { primary, secondary: primary, location: primary } },
    'login',
    [
      ['kullanici', 'demo'],
      ['sifre', 'demo1234'],
      ['M_TOKEN', ''],
      ['version', 'v2'],
    ],
    defaultOptions().basicAuth,
  );
  return (reply.body as { id?: unknown }).id;
}

describe('ports of npm start', () => {
  // Kept listening until the suite ends, so that a port handed out as taken stays taken.
  const held: Server[] = [];
  async function takenPort(): Promise<number> {
    const server = createServer();
    await new Promise<void>((resolve) => server.listen({ port: 0 }, resolve));
    held.push(server);
    return (server.address() as { port: number }).port;
  }
  after(() => held.forEach((server) => server.close()));

  it('takes the usual simulator ports when all are free, free ones for all when one is taken', async () => {
    const [a, b] = [await freePort(), await freePort()];
    assert.deepEqual(await simulatorPorts({ SIM_PRIMARY_PORT: a, SIM_ADMIN_PORT: b }, {}), {
      ports: { SIM_PRIMARY_PORT: String(a), SIM_ADMIN_PORT: String(b) },
      busy: [],
    });
    const taken = await takenPort();
    assert.deepEqual(await simulatorPorts({ SIM_PRIMARY_PORT: a, SIM_ADMIN_PORT: taken }, {}), {
      ports: { SIM_PRIMARY_PORT: '0', SIM_ADMIN_PORT: '0' },
      busy: [taken],
    });
    // A port set in the environment wins: it is neither replaced nor tested, so the taken usual
    // port isn't reported as busy.
    assert.deepEqual(
      await simulatorPorts({ SIM_PRIMARY_PORT: taken }, { SIM_PRIMARY_PORT: '5000' }),
      { ports: {}, busy: [] },
    );
  });

  it('takes the wanted web port when free, another for 0 or when it is taken', async () => {
    const free = await freePort();
    assert.deepEqual(await webPort(free), { port: free, busy: null });
    const taken = await takenPort();
    const instead = await webPort(taken);
    assert.equal(instead.busy, taken);
    assert.notEqual(instead.port, taken);
    assert.equal((await webPort(0)).busy, null);
  });
});

describe('npm start in a terminal without a desktop', () => {
  let tmp: string;
  const started: Started[] = [];

  before(() => {
    tmp = mkdtempSync(path.join(os.tmpdir(), 'pelunor-start-test-'));
  });
  after(async () => {
    // The instances use `tmp` as their temp folder, so they must end before it is removed.
    await Promise.all(started.map((s) => s.kill()));
    rmSync(tmp, { recursive: true, force: true });
  });

  it(
    'stays up and serves the sign-in page, built for its own simulator, opening no browser',
    { timeout: minutes(6) },
    async () => {
      const first = await startInTerminal(tmp);
      // Registered before the first assertion, so that `after` stops the instance even when a
      // check fails.
      started.push(first);
      assert.match(first.output(), /sign in with demo \/ demo1234/);
      assert.match(first.output(), /no browser was opened/);
      assert.doesNotMatch(first.output(), /xdg-open|EADDRINUSE/);
      // Only what is true of this app: no Expo Go, its QR code or its keys.
      assert.doesNotMatch(first.output(), /Expo Go|Press a|Press s|[▄█▀]/);
      assert.match(first.output(), /map style {2}http:\/\/\S+\/map\/style\.json/);
      assert.match(first.output(), /Expo's output and the app's debug log: \S+\.log/);
      assert.match(first.output(), /Press Ctrl\+C to stop the app and the simulator\./);
      const code = await webBundle(first.appUrl);
      assert.ok(code.includes('screen-Login'), 'the bundle holds the sign-in screen');
      assert.ok(code.includes(first.primary), `the app is built against ${first.primary}`);
      assert.equal(await signInAt(first.primary), '1001');
      assert.ok(first.running(), 'still up after the page was served');
    },
  );

  it(
    'runs a second npm start beside the first, against a simulator of its own',
    { timeout: minutes(6) },
    async () => {
      const [first] = started;
      assert.ok(first?.running());
      const second = await startInTerminal(tmp);
      started.push(second);
      assert.notEqual(second.primary, first.primary);
      assert.notEqual(second.appUrl, first.appUrl);
      const code = await webBundle(second.appUrl);
      assert.ok(code.includes(second.primary), `the app is built against ${second.primary}`);
      // Both instances share `tmp`, so a bundler cache not kept apart by service settings could
      // bring the first address into this bundle.
      assert.ok(!code.includes(first.primary), "not against the first one's simulator");
      assert.equal(await signInAt(second.primary), '1001');
    },
  );

  it('stops the app and the simulator on Ctrl+C', { timeout: minutes(2) }, async () => {
    assert.equal(started.length, 2);
    for (const instance of started) {
      // Resolves only once the terminal process has ended, so each address is tried just once,
      // without polling.
      await instance.interrupt();
      for (const url of [instance.appUrl, instance.primary, instance.admin])
        assert.ok(await closed(url), `${url} is closed`);
    }
  });
});
