/*
 * Builds the web app once against a simulated stack, serves the output with the headers its
 * `_headers` file asks for, and checks the result on disk and in a browser. The setup hook fills
 * the shared stack, folder, server and addresses, which the tests only read. The browser tests
 * start from `openHosted`, which hands over a fresh page already recording errors and policy
 * refusals, and they assert near their end that nothing was recorded.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import type { Page, Route } from 'playwright-core';

import { chooseFirstPlate, openFromMenu } from './app';
import {
  e2eRequestDeadlineMs,
  newAppContext,
  saveScreenshot,
  signIn,
  startStack,
  type Stack,
} from './harness';
import { readHeadersFile, serveHosted } from './hostedServer';
import { LAND, waitForColour, waitForVehicles } from './mapColours';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildWeb } = require('../scripts/build-web') as {
  buildWeb: (outDir: string, env: NodeJS.ProcessEnv) => void;
};

const step = { timeout: 180_000 };

/** Collects the page's Content-Security-Policy violations, from its first script on. */
const watchViolations = `window.__violations = [];
document.addEventListener('securitypolicyviolation', (e) => {
  window.__violations.push(e.violatedDirective + ' ' + e.blockedURI);
});`;

const firstRow = (page: Page) =>
  page.getByTestId('screen-HomeScreen').locator('[data-testid^="vehicle-row-"]').first();

const styleNote = 'Harita zemini yüklenemedi: çevrimdışı harita gösteriliyor.';

describe('the web build a dealer hosts (npm run build:web)', () => {
  let stack: Stack;
  let dist: string;
  let server: Server;
  let appUrl: string;
  let styleUrl: string;

  before(async () => {
    stack = await startStack();
    const { bases } = stack.sim;
    styleUrl = `${bases.primary}/map/style.json`;
    dist = mkdtempSync(path.join(os.tmpdir(), 'pelunor-hosted-'));
    // The stack starts first because the build takes its service addresses from here. The
    // inherited environment is spread first, so the values below win over variables of the same
    // name.
    buildWeb(dist, {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      PELUNOR_PRIMARY_SERVICE_BASE: bases.primary,
      PELUNOR_SECONDARY_SERVICE_BASE: bases.secondary,
      PELUNOR_LOCATION_SERVICE_BASE: bases.location,
      PELUNOR_MAP_STYLE_URL: styleUrl,
      PELUNOR_REQUEST_DEADLINE_MS: String(e2eRequestDeadlineMs),
    });
    // The parentheses make this an assignment to the outer variables; a statement opening with a
    // brace would be a block. `serveHosted` reads `_headers` at once, so the build must already
    // have written it.
    ({ url: appUrl, server } = await serveHosted(dist));
  }, step);

  after(() => {
    // Setup may have failed before either was assigned; the guards keep the cleanup from throwing
    // on undefined.
    server?.close();
    if (dist) rmSync(dist, { recursive: true, force: true });
  });

  /**
   * A fresh page of the hosted app, checked to carry the headers of `_headers`; its page errors
   * and the console's policy refusals are collected in `problems`.
   */
  async function openHosted(): Promise<{ page: Page; problems: string[] }> {
    const context = await newAppContext(stack.browser);
    const page = await context.newPage();
    const problems: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy|Refused to/i.test(message.text())) problems.push(message.text());
    });
    page.on('pageerror', (error) => problems.push(error.message));
    // Must be registered before `goto`, or the page's own scripts could run ahead of the listener.
    // It runs again for each new document, so a reload would empty the list.
    await page.addInitScript(watchViolations);
    const document = await page.goto(appUrl);
    assert.ok(document);
    const headers = await document.allHeaders();
    const rules = readHeadersFile(readFileSync(path.join(dist, '_headers'), 'utf8'));
    for (const [name, value] of rules.find((r) => r.path === '/*')?.headers ?? []) {
      assert.equal(headers[name.toLowerCase()], value, name);
    }
    return { page, problems };
  }

  const violations = (page: Page) => page.evaluate('window.__violations') as Promise<string[]>;

  it('writes _headers with the policy, the worker, and compressed copies', () => {
    const { bases } = stack.sim;
    // The match is exact, order and closing newline included: the last empty string yields that
    // newline. The worker has a rule of its own because `serveHosted` sends `.mjs` as
    // `application/octet-stream` unless a rule overrides it, and `nosniff` keeps the browser from
    // guessing the type.
    assert.equal(
      readFileSync(path.join(dist, '_headers'), 'utf8'),
      [
        '/*',
        "  Content-Security-Policy: default-src 'none'; script-src 'self'; " +
          "style-src 'self' 'unsafe-inline'; img-src 'self' data: blob: https:; " +
          `font-src 'self'; connect-src 'self' ${bases.primary} ${bases.secondary} ` +
          `${bases.location}; worker-src 'self' blob:; frame-src https://www.google.com; ` +
          "base-uri 'none'; form-action 'none'; frame-ancestors 'none'; object-src 'none'",
        '  X-Content-Type-Options: nosniff',
        '  Referrer-Policy: strict-origin-when-cross-origin',
        '  Strict-Transport-Security: max-age=31536000; includeSubDomains',
        '/maplibre-gl-worker.mjs',
        '  Content-Type: text/javascript',
        '',
      ].join('\n'),
    );
    const scriptsDir = path.join(dist, '_expo', 'static', 'js', 'web');
    // The `.js` ending leaves out the `.br` and `.gz` files in the same folder, for which the loop
    // below would look for copies of copies.
    const scripts = [
      ...readdirSync(scriptsDir)
        .filter((name) => name.endsWith('.js'))
        .map((name) => path.join(scriptsDir, name)),
      path.join(dist, 'maplibre-gl-worker.mjs'),
    ];
    assert.ok(
      scripts.some((file) => /offlineBaseMap-/.test(file)),
      'the base map data chunk',
    );
    for (const file of scripts) {
      const original = readFileSync(file);
      assert.ok(brotliDecompressSync(readFileSync(`${file}.br`)).equals(original), `${file}.br`);
      assert.ok(gunzipSync(readFileSync(`${file}.gz`)).equals(original), `${file}.gz`);
    }
  });

  it(
    'signs in and shows the dashboard, both maps and a report under those headers',
    step,
    async () => {
      const { page, problems } = await openHosted();
      const encodings: string[] = [];
      page.on('response', (response) => {
        if (/\.m?js$/.test(new URL(response.url()).pathname)) {
          encodings.push(response.headers()['content-encoding'] ?? 'none');
        }
      });
      await signIn(page);
      await openFromMenu(page, 'menu-activity-summary', 'screen-ActivitySummary');
      await chooseFirstPlate(page, page.getByTestId('screen-ActivitySummary'));
      await page.getByTestId('screen-ActivitySummary').getByTestId('report-get').click();
      await page.getByTestId('screen-Content_ActivitySummary').waitFor({ state: 'visible' });
      await page.getByTestId('report-back').click();
      await openFromMenu(page, 'menu-map', 'screen-AllCarsMap');
      await waitForVehicles(page);
      await openFromMenu(page, 'menu-cars', 'screen-HomeScreen');
      await firstRow(page).click();
      await page.getByTestId('screen-CarsMap1').locator('canvas').waitFor();
      await page.getByTestId('panel-reports').waitFor({ state: 'visible' });
      assert.deepEqual(await violations(page), []);
      assert.deepEqual(problems, []);
      // `every` is true for an empty list, so the length is checked too. `serveHosted` prefers
      // Brotli, so `gzip` or `none` here means a script had no `.br` copy or the browser did not
      // accept it.
      assert.ok(encodings.length > 0 && encodings.every((e) => e === 'br'), encodings.join());
      await page.context().close();
    },
  );

  // Three ways to fail: no connection, an error status, and a 200 answer of valid JSON whose
  // `layers` is a number rather than the list a style needs.
  const styleFailures: [string, (route: Route) => Promise<void>][] = [
    ['unreachable', (route) => route.abort('connectionrefused')],
    ['not found', (route) => route.fulfill({ status: 404, body: 'no style' })],
    [
      'not a style',
      (route) => route.fulfill({ contentType: 'application/json', body: '{"layers":1}' }),
    ],
  ];

  for (const [failure, answer] of styleFailures) {
    it(
      `draws the vehicles on the offline map when the map style is ${failure}, and says so`,
      step,
      async () => {
        const { page, problems } = await openHosted();
        // Set before sign-in so that the maps opened later get this answer instead of the
        // simulator's style.
        await page.route(styleUrl, answer);
        await signIn(page);
        await openFromMenu(page, 'menu-map', 'screen-AllCarsMap');
        const map = page.getByTestId('screen-AllCarsMap');
        await map.getByText(styleNote, { exact: true }).waitFor();
        await waitForVehicles(page);
        await waitForColour(page, LAND);
        if (failure === 'unreachable') await saveScreenshot(page, 'maps-style-fallback');
        await openFromMenu(page, 'menu-cars', 'screen-HomeScreen');
        await firstRow(page).click();
        const detail = page.getByTestId('screen-CarsMap1');
        await detail.getByText(styleNote, { exact: true }).waitFor();
        await waitForColour(page, LAND, 'screen-CarsMap1');
        // A console message about the failed style request does not land here: `openHosted` keeps
        // policy messages and uncaught page errors.
        assert.deepEqual(problems, []);
        await page.context().close();
      },
    );
  }
});
