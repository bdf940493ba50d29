/*
 * Checks when the browser asks for the map's three code files, by logging request addresses and
 * times while it signs in and opens a map. One test proves they are fetched ahead, after the
 * sign-in chain and a single time; the other holds the library back to show that the worker does
 * not wait for it. Logging starts before sign-in in both, since the checks need the whole
 * sequence.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { openFromMenu } from './app';
import { pageErrors, signIn, startStack, until } from './harness';

const step = { timeout: 120_000 };

/** The map's code: the library's chunk, its worker and the offline base map's chunk. */
const mapCode = {
  library: /\/maplibre-gl-[0-9a-f]+\.js$/,
  worker: /\/maplibre-gl-worker\.mjs$/,
  baseMap: /\/offlineBaseMap-[0-9a-f]+\.js$/,
} as const;
type Part = keyof typeof mapCode;
const parts = Object.keys(mapCode) as Part[];

type Seen = { url: string; at: number };

/** Every request the page sends, and when each was answered, in the order they happened. */
function watchRequests(page: Page) {
  const sent: Seen[] = [];
  const answered: Seen[] = [];
  page.on('request', (request) => sent.push({ url: request.url(), at: Date.now() }));
  page.on('requestfinished', (request) => answered.push({ url: request.url(), at: Date.now() }));
  // Filters anew on each call, so `until` sees requests that arrive while it polls.
  const of = (part: Part) => sent.filter((s) => mapCode[part].test(new URL(s.url).pathname));
  return { sent, answered, of };
}

describe('the map code fetched ahead', () => {
  it(
    'is fetched once the dashboard shows, after the sign-in loads, and not again for the map',
    step,
    async () => {
      const stack = await startStack();
      const page = await stack.openApp();
      const requests = watchRequests(page);
      await signIn(page);
      const shownAt = Date.now();
      await until('the map code fetched ahead', () => parts.every((p) => requests.of(p).length));
      // The sign-in ends with the seller record's load; the dashboard shows after it.
      const sellerLoads = requests.answered.filter(
        (s) => /getSellerInfo/.test(s.url) && s.at <= shownAt,
      );
      assert.ok(sellerLoads.length > 0, 'no seller record loaded by the sign-in');
      // The last seller answer seen by the time the dashboard showed. With answers at 900 and 1200
      // and the dashboard at 1300, a part requested at 1250 passes and one at 1100 fails.
      const chainEnd = sellerLoads[sellerLoads.length - 1].at;
      for (const part of parts) {
        assert.ok(
          requests.of(part)[0].at >= chainEnd,
          `${part} requested ${chainEnd - requests.of(part)[0].at} ms before the sign-in ended`,
        );
      }

      await openFromMenu(page, 'menu-map', 'screen-AllCarsMap');
      await page.getByTestId('screen-AllCarsMap').locator('canvas').waitFor();
      for (const part of parts) assert.equal(requests.of(part).length, 1, `${part} fetched again`);
      assert.deepEqual(pageErrors(page), []);
    },
  );

  it('asks for the worker while the library is still on its way', step, async () => {
    const stack = await startStack();
    const page = await stack.openApp();
    const requests = watchRequests(page);
    // The promise runs its callback at once, so the real resolver replaces this placeholder before
    // the route is set.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(mapCode.library, async (route: Route) => {
      await held;
      await route.continue();
    });
    try {
      await signIn(page);
      await openFromMenu(page, 'menu-map', 'screen-AllCarsMap');
      await until('the library requested', () => requests.of('library').length > 0);
      await until(
        'the worker requested while the library is held',
        () => requests.of('worker').length > 0,
        { timeout: 15_000 },
      );
    } finally {
      // Runs even when a wait above fails; otherwise the held library request would never go on.
      release();
    }
    await page.getByTestId('screen-AllCarsMap').locator('canvas').waitFor();
    assert.deepEqual(pageErrors(page), []);
  });
});
