import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openList } from './app';
import { openSignedIn, pageErrors } from './harness';

const step = { timeout: 120_000 };

/**
 * Browser-side: the marker lists the detail screen's map view has been drawn with, found from
 * its map's container through React's fiber and kept as weak references (so that this probe
 * keeps nothing alive), in the order they came. The container keeps the fiber it was created
 * with, and React draws with that fiber and its alternate by turns: both lead to a list, the
 * current drawing's and the one before. Passed as text, so the test runner's helpers stay out
 * of the page.
 */
const probeMarkers = `(() => {
  const container = document.querySelector('[data-testid="screen-CarsMap1"] .maplibregl-map');
  const key = container && Object.keys(container).find((k) => k.startsWith('__reactFiber$'));
  const node = key && container[key];
  const seen = (window.__markersSeen = window.__markersSeen || []);
  for (const start of node ? [node, node.alternate] : []) {
    for (let fiber = start; fiber; fiber = fiber.return) {
      const markers = fiber.memoizedProps && fiber.memoizedProps.markers;
      if (Array.isArray(markers)) {
        if (!seen.some((ref) => ref.deref() === markers)) seen.push(new WeakRef(markers));
        break;
      }
    }
  }
  return seen.length;
})()`;

async function collectGarbage(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
  } finally {
    await cdp.detach();
  }
}

describe('the web map and memory', () => {
  it('lets go of the markers of its first drawing once newer ones are drawn', step, async () => {
    const { page } = await openSignedIn();
    const list = await openList(page);
    await list.locator('[data-testid^="vehicle-row-"]').first().click();
    await page.getByTestId('screen-CarsMap1').locator('canvas').waitFor();
    // Each drawing of the screen gives the map a new marker list, and a vehicle standing still
    // draws nothing new on a refresh: the follow switch makes the drawings. React keeps the
    // drawing before the last.
    let seen = Number(await page.evaluate(probeMarkers));
    while (seen < 4) {
      await page.getByTestId('follow-switch').click();
      await page.waitForFunction(`${probeMarkers} > ${seen}`, undefined, { polling: 100 });
      seen = Number(await page.evaluate(probeMarkers));
    }
    await collectGarbage(page);
    const kept = await page.evaluate(() =>
      (window as unknown as { __markersSeen: WeakRef<object>[] }).__markersSeen
        .slice(0, -2)
        .map((seen) => seen.deref() !== undefined),
    );
    assert.deepEqual(
      kept,
      kept.map(() => false),
      'markers of older drawings still held',
    );
    assert.deepEqual(pageErrors(page), []);
  });
});
