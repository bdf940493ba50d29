import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { spawnSim, type SpawnedSim } from '../sim/spawn';
import { findChromium } from './chromium';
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
  fields: [string, string][];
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

/**
 * Exports the web build with the service settings pointing at this run's simulator; `settings`
 * adds other settings' environment variables.
 */
export function buildWeb(
  sim: Pick<SpawnedSim, 'bases'>,
  settings: Record<string, string> = {},
): string {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'pelunor-web-'));
  const copyWorker = path.join(root, 'scripts', 'copy-map-worker.js');
  if (existsSync(copyWorker)) execFileSync(process.execPath, [copyWorker], { cwd: root });
  execFileSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    // --clear: the settings are inlined at transform time, so a cached bundle would keep old ones.
    ['export', '--platform', 'web', '--clear', '--output-dir', outDir],
    {
      cwd: root,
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

async function createStack(): Promise<Stack> {
  const sim = await spawnSim({ SIM_COMMAND_DELAY_MS: '4000' });
  const dist = buildWeb(sim, { PELUNOR_REQUEST_DEADLINE_MS: String(e2eRequestDeadlineMs) });
  const { url, server } = await serveStatic(dist);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-dev-shm-usage', '--disable-gpu', '--disable-background-networking'],
  });
  mkdirSync(resultsDir, { recursive: true });
  return {
    appUrl: url,
    sim,
    admin: adminClient(sim.adminUrl),
    browser,
    async openApp() {
      const context = await browser.newContext({
        viewport: { width: 420, height: 860 },
        locale: 'tr-TR',
        acceptDownloads: true,
      });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      errorsByPage.set(page, errors);
      await page.goto(url);
      return page;
    },
    async stop() {
      await browser.close();
      server.close();
      await sim.stop();
    },
  };
}

let stack: Promise<Stack> | undefined;

/** The one stack of this run: simulator, web build, static server and Chromium. */
export function startStack(): Promise<Stack> {
  stack ??= createStack();
  return stack;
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

/** Signs in through the sign-in screen and waits for the dashboard. */
export async function signIn(page: Page, user = demoUser): Promise<void> {
  await page.getByTestId('login-username').fill(user.username);
  await page.getByTestId('login-password').fill(user.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('screen-SummaryPage').waitFor({ timeout: 30_000 });
}
