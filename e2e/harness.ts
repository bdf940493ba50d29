import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { setTimeout as nextCheck } from 'node:timers/promises';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { seedUsers } from '../sim/seed-data';
import { spawnSim, type SpawnedSim } from '../sim/spawn';
import { launchChromium } from './chromium';
import { serveStatic } from './staticServer';

const root = path.resolve(__dirname, '..');
export const resultsDir = path.join(root, 'test-results', 'e2e');

/** JSON calls to the simulator's admin interface. */
export type SimAdmin = {
  get<T = unknown>(route: string): Promise<T>;
  post<T = unknown>(route: string, body?: unknown): Promise<T>;
  del<T = unknown>(route: string): Promise<T>;
  records(endpoint?: string): Promise<SimRecord[]>;
  clearRecords(): Promise<void>;
  setFault(target: string, fault: unknown): Promise<void>;
  clearFaults(): Promise<void>;
};

export type SimRecord = {
  endpoint: string;
  base: string;
  path: string;
  /** The query parameters, decoded. */
  query: [string, string][];
  fields: [string, string][];
  /** Arrival at the simulator, milliseconds since the epoch. */
  time: number;
  status: number;
  /** Equal in path and fields to the previous request of its endpoint within 2 s. */
  duplicate: boolean;
};

export type Stack = {
  appUrl: string;
  sim: SpawnedSim;
  admin: SimAdmin;
  browser: Browser;
  /** A fresh browser context (empty storage) on the app's start page, page errors collected. */
  openApp(): Promise<Page>;
  /** Puts the simulator back as it started and closes every browser context left open. */
  reset(): Promise<void>;
  stop(): Promise<void>;
};

const errorsByPage = new WeakMap<Page, string[]>();

export function adminClient(adminUrl: string): SimAdmin {
  const call = async <T>(method: string, route: string, body?: unknown): Promise<T> => {
    const response = await fetch(adminUrl + route, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`admin ${method} ${route}: ${response.status} ${text}`);
    return (text ? JSON.parse(text) : undefined) as T;
  };
  const admin: SimAdmin = {
    get: (route) => call('GET', route),
    post: (route, body) => call('POST', route, body ?? {}),
    del: (route) => call('DELETE', route),
    records: (endpoint) =>
      call('GET', endpoint ? `/records?endpoint=${encodeURIComponent(endpoint)}` : '/records'),
    clearRecords: async () => void (await call('DELETE', '/records')),
    setFault: async (target, fault) => void (await call('POST', '/faults', { target, fault })),
    clearFaults: async () => void (await call('DELETE', '/faults')),
  };
  return admin;
}

/**
 * The request deadline of the web build the flows drive: shorter than the app's 20 s default,
 * so a flow that waits for a service that never answers stays quick.
 */
export const e2eRequestDeadlineMs = 6000;

/** The same for the reports and the route replay: a stalled report ends within a flow's time. */
export const e2eReportDeadlineMs = 10_000;

/** What else a web export takes: other settings, the app folder to export, source maps. */
export type WebBuildOptions = {
  /** Other settings' environment variables. */
  settings?: Record<string, string>;
  /** The Expo app folder to export; the project itself by default. */
  cwd?: string;
  sourceMaps?: boolean;
};

/** Exports the web build with the service settings pointing at this run's simulator. */
export function buildWeb(
  sim: Pick<SpawnedSim, 'bases'>,
  { settings = {}, cwd = root, sourceMaps = false }: WebBuildOptions = {},
): string {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'pelunor-web-'));
  const copyWorker = path.join(root, 'scripts', 'copy-map-worker.js');
  if (existsSync(copyWorker)) execFileSync(process.execPath, [copyWorker], { cwd: root });
  execFileSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    // --clear: the settings are inlined at transform time, so a cached bundle would keep old ones.
    [
      'export',
      '--platform',
      'web',
      '--clear',
      ...(sourceMaps ? ['--source-maps'] : []),
      '--output-dir',
      outDir,
    ],
    {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        // Metro keeps its transform cache under the temporary folder; a folder of this build's
        // own keeps builds for other simulators (other runs) out of it.
        TMPDIR: mkdtempSync(path.join(os.tmpdir(), 'pelunor-metro-')),
        CI: '1',
        EXPO_OFFLINE: '1',
        PELUNOR_PRIMARY_SERVICE_BASE: sim.bases.primary,
        PELUNOR_SECONDARY_SERVICE_BASE: sim.bases.secondary,
        PELUNOR_LOCATION_SERVICE_BASE: sim.bases.location,
        ...settings,
      },
    },
  );
  return outDir;
}

/** The command delay of the run's simulator. */
const stackCommandDelayMs = 4000;

/**
 * Puts a simulator back as a fresh one would be: no faults, latency or session lifetime, an
 * empty record, the seeded passwords and notification settings, the given command delay.
 */
export async function resetSim(admin: SimAdmin, commandDelayMs: number): Promise<void> {
  await admin.clearFaults();
  await admin.clearRecords();
  await admin.post('/latency', { ms: 0 });
  await admin.post('/session-lifetime', { ms: null });
  await admin.post('/command-delay', { ms: commandDelayMs });
  for (const user of seedUsers) {
    await admin.post(`/users/${user.username}/password`, { password: user.password });
    await admin.post(`/users/${user.username}/notifications`, { on: user.notificationsOn });
  }
}

/** A browser context of the phone size and locale every flow runs at, empty storage. */
export function newAppContext(
  browser: Browser,
  options: { acceptDownloads?: boolean } = {},
): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 420, height: 860 },
    locale: 'tr-TR',
    ...options,
  });
}

async function createStack(): Promise<Stack> {
  const sim = await spawnSim({ SIM_COMMAND_DELAY_MS: String(stackCommandDelayMs) });
  const dist = buildWeb(sim, {
    settings: {
      PELUNOR_REQUEST_DEADLINE_MS: String(e2eRequestDeadlineMs),
      PELUNOR_REPORT_DEADLINE_MS: String(e2eReportDeadlineMs),
    },
  });
  const { url, server } = await serveStatic(dist);
  const browser = await launchChromium();
  mkdirSync(resultsDir, { recursive: true });
  const admin = adminClient(sim.adminUrl);
  return {
    appUrl: url,
    sim,
    admin,
    browser,
    async openApp() {
      const context = await newAppContext(browser, { acceptDownloads: true });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      errorsByPage.set(page, errors);
      await page.goto(url);
      return page;
    },
    async reset() {
      await Promise.all(browser.contexts().map((context) => context.close()));
      await resetSim(admin, stackCommandDelayMs);
    },
    async stop() {
      await browser.close();
      server.close();
      await sim.stop();
    },
  };
}

let stack: Promise<Stack> | undefined;

/**
 * The one stack of this run (simulator, web build, static server and Chromium), reset: a flow
 * calls it first and starts from the simulator's seeded state, whatever the flows before it did.
 */
export async function startStack(): Promise<Stack> {
  stack ??= createStack();
  const started = await stack;
  await started.reset();
  return started;
}

export async function stopStack(): Promise<void> {
  if (stack) await (await stack).stop();
  stack = undefined;
}

/** Page errors seen since the page opened. */
export function pageErrors(page: Page): string[] {
  return errorsByPage.get(page) ?? [];
}

/** Keeps a picture of the flow's last screen as a test artifact. */
export async function saveScreenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(resultsDir, `${name}.png`) });
}

export const demoUser = { username: 'demo', password: 'demo1234' };

/** The run's stack, reset, and a new page on it signed in as `user` and showing the dashboard. */
export async function openSignedIn(user = demoUser): Promise<{ stack: Stack; page: Page }> {
  const stack = await startStack();
  const page = await stack.openApp();
  await signIn(page, user);
  return { stack, page };
}

/** Signs in through the sign-in screen and waits for the dashboard. */
export async function signIn(page: Page, user = demoUser): Promise<void> {
  await pressSignIn(page, user);
  await dashboardOpened(page);
}

/**
 * Fills a field of the sign-in screen. The screen fills in a remembered sign-in when the storage
 * answers, and an answer that lands between the selection and the typing of a fill is typed
 * onto ("demoduyuru"): the field is filled again until it holds just the value.
 */
async function fillSignInField(page: Page, testId: string, value: string): Promise<void> {
  const field = page.getByTestId(testId);
  for (let attempt = 1; ; attempt += 1) {
    await field.fill(value);
    if ((await field.inputValue()) === value || attempt === 3) return;
  }
}

/** Types the user's name and password on the sign-in screen and presses the sign-in button. */
export async function pressSignIn(page: Page, user = demoUser): Promise<void> {
  await fillSignInField(page, 'login-username', user.username);
  await fillSignInField(page, 'login-password', user.password);
  await page.getByTestId('login-submit').click();
}

/** The test id of the element that has the keyboard's focus, if it has one. */
export function focusedTestId(page: Page): Promise<string | null | undefined> {
  return page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
}

/**
 * Waits for the dashboard that a sign-in opens. The browser draws it beneath the sign-in
 * screen while the sign-in loads, so it is on view once that screen has gone.
 */
export async function dashboardOpened(page: Page): Promise<void> {
  await page.getByTestId('screen-Login').waitFor({ state: 'hidden', timeout: 30_000 });
  await page.getByTestId('screen-SummaryPage').waitFor({ timeout: 30_000 });
}

/**
 * Checks `probe` again and again (every `every` ms) until it gives a value (anything but
 * undefined or false), and fails naming `what` once `timeout` ms have gone by without one.
 */
export async function until<T>(
  what: string,
  probe: () => Promise<T | undefined | false> | T | undefined | false,
  { timeout = 30_000, every = 50 }: { timeout?: number; every?: number } = {},
): Promise<T> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await probe();
    if (value !== undefined && value !== false) return value;
    if (Date.now() > deadline) throw new Error(`waited ${timeout} ms for ${what}`);
    await nextCheck(every);
  }
}

export type RecordWait = {
  /** Only requests that arrived at this time (ms since the epoch) or later count. */
  since?: number;
  timeout?: number;
};

/**
 * The requests to `endpoints` (every endpoint: null) the simulator has received since `since`,
 * in arrival order.
 */
export async function recordsOf(
  admin: SimAdmin,
  endpoints: string | readonly string[] | null,
  since = 0,
): Promise<SimRecord[]> {
  const names = typeof endpoints === 'string' ? [endpoints] : (endpoints ?? [undefined]);
  const lists = await Promise.all(names.map((endpoint) => admin.records(endpoint)));
  return lists
    .flat()
    .filter((record) => record.time >= since)
    .sort((a, b) => a.time - b.time);
}

/** Waits until `holds` is true of the requests to `endpoints`, and returns them. */
export function waitForRecords(
  admin: SimAdmin,
  endpoints: string | readonly string[] | null,
  holds: (records: SimRecord[]) => boolean,
  { since = 0, timeout = 30_000 }: RecordWait = {},
): Promise<SimRecord[]> {
  return until(
    `requests to ${String(endpoints ?? 'the simulator')}`,
    async () => {
      const records = await recordsOf(admin, endpoints, since);
      return holds(records) && records;
    },
    { timeout },
  );
}

/** The first request to `endpoint` the simulator has answered that `matches`. */
export async function answeredRecord(
  admin: SimAdmin,
  endpoint: string,
  matches: (record: SimRecord) => boolean = () => true,
  wait: RecordWait = {},
): Promise<SimRecord> {
  const hit = (records: SimRecord[]) => records.find((r) => r.status !== 0 && matches(r));
  return hit(await waitForRecords(admin, endpoint, (records) => !!hit(records), wait))!;
}

/** The value of a form field a request carried. */
export const fieldOf = (record: SimRecord | undefined, name: string): string | undefined =>
  record?.fields.find(([key]) => key === name)?.[1];

/** Asserts that consecutive requests came `periodMs` apart, give or take `toleranceMs`. */
export function assertPeriod(records: SimRecord[], periodMs: number, toleranceMs: number): void {
  assert.ok(records.length >= 2, `${records.length} requests: no period to measure`);
  const gaps = records.slice(1).map((record, i) => record.time - records[i].time);
  for (const gap of gaps) {
    assert.ok(
      Math.abs(gap - periodMs) <= toleranceMs,
      `gaps ${gaps.join(', ')} ms, expected ${periodMs} ± ${toleranceMs} ms`,
    );
  }
}
