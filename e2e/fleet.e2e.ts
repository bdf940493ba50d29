/*
 * Drives the fleet dashboard and the vehicle list in a browser and compares what they show with
 * the simulator's fleet and its request records. The tests share one stack and one signed-in page,
 * and their order matters: the ring chart opens the list, the filter and search tests work on it,
 * the refresh test goes back to the dashboard, and the last test leaves from there for a vehicle's
 * detail.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { menuButton, simFleet } from './app';
import {
  assertPeriod,
  fieldOf,
  recordsOf,
  saveScreenshot,
  openSignedIn,
  waitForRecords,
  type Stack,
} from './harness';

const step = { timeout: 120_000 };

/** The refresh periods of the vehicle list and the dashboard, and the leeway of a busy machine. */
const listPeriodMs = 8000;
const summaryPeriodMs = 5000;
const toleranceMs = 1500;

/**
 * Cuts as many characters as `prefix` has without checking them, so the locator must match only
 * ids that begin with it: "vehicle-row-12" with "vehicle-row-" gives "12". It reads the nodes
 * present at that moment and does not wait for more.
 */
async function idsOf(locator: Locator, prefix: string): Promise<string[]> {
  const testIDs = await locator.evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('data-testid') ?? ''),
  );
  return testIDs.map((testID) => testID.slice(prefix.length));
}

describe('fleet screens', () => {
  let stack: Stack;
  let page: Page;
  const summary = () => page.getByTestId('screen-SummaryPage');
  const list = () => page.getByTestId('screen-HomeScreen');

  before(async () => {
    ({ stack, page } = await openSignedIn());
  }, step);

  after(async () => {
    await page?.context().close();
  });

  it('shows the simulator counts and today km on the dashboard', step, async () => {
    const fleet = await simFleet(stack.admin);
    await page
      .getByTestId('summary-total')
      .filter({ hasText: String(fleet.length) })
      .waitFor();
    // Read only after the total shows the fleet's size, because innerText takes whatever stands
    // there at that moment.
    const counts = await Promise.all(
      ['moving', 'idling', 'standing', 'passive'].map(async (name) =>
        Number(await page.getByTestId(`summary-${name}`).innerText()),
      ),
    );
    // Each vehicle must be counted in exactly one state: for a fleet of 10, counts of 3, 2, 4 and
    // 1 pass. A text that is not a number becomes NaN and fails the sum.
    assert.equal(
      counts.reduce((a, b) => a + b, 0),
      fleet.length,
    );
    const km = await page.getByTestId('summary-km').innerText();
    // Accepts "12 km" and "12.5 km", but not a decimal comma, a minus sign or an empty figure.
    assert.match(km, /^\d+(\.\d+)? km$/);
    assert.ok((await stack.admin.records('daily_total_km')).some((r) => r.status === 200));
    await saveScreenshot(page, 'fleet-summary');
  });

  it('expands the most-driven and alarm lists', step, async () => {
    await page.getByTestId('summary-most-toggle').click();
    await page.getByTestId('most-row-0').waitFor();
    assert.equal(await page.locator('[data-testid^="most-row-"]').count(), 5);
    await page.getByTestId('summary-alarm-toggle').click();
    await page.getByTestId('alarm-row-0').waitFor();
    assert.ok((await page.locator('[data-testid^="alarm-row-"]').count()) > 0);
    await saveScreenshot(page, 'fleet-summary-expanded');
    await page.getByTestId('summary-most-toggle').click();
    // Folding the list must take its rows out of the document, not just hide them.
    await page.getByTestId('most-row-0').waitFor({ state: 'detached' });
  });

  it('opens the vehicle list from the ring chart', step, async () => {
    await page.getByTestId('summary-ring').click();
    await list().waitFor({ state: 'visible' });
    await list().locator('[data-testid^="vehicle-row-"]').first().waitFor();
    await saveScreenshot(page, 'fleet-list');
  });

  it('shows only standing vehicles under the standing filter', step, async () => {
    await page.getByTestId('status-standing').click();
    const colours = await list()
      .locator('[data-testid="vehicle-dot"]')
      .evaluateAll((dots) => dots.map((dot) => getComputedStyle(dot).backgroundColor));
    assert.ok(
      colours.every((colour) => colour === 'rgb(204, 54, 54)'),
      colours.join(),
    );
    // The filter stays on the shared page, so it is set back before later tests use the list.
    await page.getByTestId('status-all').click();
  });

  it('lists the plates beginning "34 A" for the search "34 a"', step, async () => {
    const fleet = await simFleet(stack.admin);
    // The seeded fleet may hold no "34 A" plate; then the first plate's beginning stands in.
    const plated = fleet.filter((vehicle) => vehicle.P !== '-');
    // Without a "34 A" plate, a first plate of "06 BC 123" gives "06 b". Typing it in lower case
    // still tests that the search ignores case.
    const typed = plated.some((vehicle) => vehicle.P.startsWith('34 A'))
      ? '34 a'
      : plated[0].P.slice(0, 4).toLowerCase();
    // Both id lists are sorted before they are compared, so the order of the results is not
    // tested.
    const expected = plated
      .filter((vehicle) => vehicle.P.startsWith(typed.toUpperCase()))
      .map((vehicle) => vehicle.ID)
      .sort();
    // With nothing expected, the wait for the count below would be met before any search had run.
    assert.ok(expected.length > 0);
    await page.getByTestId('fleet-search-button').click();
    await page.getByTestId('fleet-search-input').fill(typed);
    const results = page.locator('[data-testid^="search-result-"]');
    // Waits for the exact number of results, since idsOf would otherwise read a list that is still
    // changing.
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid^="search-result-"]').length === count,
      expected.length,
    );
    assert.deepEqual((await idsOf(results, 'search-result-')).sort(), expected);
    await saveScreenshot(page, 'fleet-search');
    await page.getByTestId('fleet-search-backdrop').click({ position: { x: 20, y: 20 } });
    await page.getByTestId('fleet-search-input').waitFor({ state: 'detached' });
  });

  it(
    'refreshes the list every 8 s, and stops while the dashboard refreshes every 5 s',
    step,
    async () => {
      // Two loads are the fewest that give an interval to measure; `since` leaves out those made
      // by earlier tests.
      const loads = await waitForRecords(stack.admin, 'tumaraclar3', (r) => r.length >= 2, {
        since: Date.now(),
      });
      assertPeriod(loads, listPeriodMs, toleranceMs);
      await menuButton(page).click();
      await page.getByTestId('menu-home').click();
      await summary().waitFor({ state: 'visible' });
      // Taken once the dashboard is visible, so a list load made while the list was still in front
      // is not held against it.
      const left = Date.now();
      // Longer than a list period with the dashboard in front.
      const figures = await waitForRecords(
        stack.admin,
        'arac_sayi_durum',
        (r) => r.length >= 2 && r[r.length - 1].time - left > listPeriodMs + toleranceMs,
        { since: left },
      );
      assertPeriod(figures, summaryPeriodMs, toleranceMs);
      // The wait above ends only with a dashboard request more than 8000 + 1500 = 9500 ms after
      // `left`, so a list that was still refreshing would have left a record by now.
      assert.deepEqual(await recordsOf(stack.admin, 'tumaraclar3', left), []);
    },
  );

  it('reaches the detail screen from a row of the list', step, async () => {
    await page.getByTestId('shortcut-cars').click();
    await list().waitFor({ state: 'visible' });
    const row = list().locator('[data-testid^="vehicle-row-"]').first();
    const [id] = await idsOf(row, 'vehicle-row-');
    // Taken before the click, so the request that the click causes falls inside the span searched
    // below.
    const tapped = Date.now();
    await row.click();
    await page.getByTestId('detail-share').waitFor({ state: 'visible' });
    const loads = await recordsOf(stack.admin, 'arac_getir', tapped);
    // The detail request must carry the id of the row that was clicked; other requests to the
    // endpoint may stand beside it.
    assert.ok(loads.some((r) => fieldOf(r, 'carID') === id));
  });
});
