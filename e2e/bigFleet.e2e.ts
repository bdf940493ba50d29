/*
 * Walks one account of 2,000 vehicles through the dashboard, the vehicle list and a detail screen.
 * The tests share one stack and one page and must run in order, because each starts on the screen
 * the one before it left. The setup reads the account's vehicle ids straight from the simulator,
 * and the later tests compare what the app shows and requests against that list.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { saveScreenshot, signIn, startStack, type Stack } from './harness';

const step = { timeout: 120_000 };
const bigFleetUser = { username: 'filo2k', password: 'filo2k1234' };

type FleetVehicle = { ID: string; P: string };

describe('a 2,000-vehicle account', () => {
  let stack: Stack;
  let page: Page;
  let ids: string[];
  const list = () => page.getByTestId('screen-HomeScreen');

  /** Ids the app asked the simulator about, and the statuses it got, since the flow began. */
  async function vehicleRequests() {
    const records = await stack.admin.records();
    // A record with several matching fields gives one entry per field, and a record with none
    // gives no entry.
    return records.flatMap((r) =>
      r.fields
        .filter(([name]) => ['carID', 'aracid', 'plaka', 'plaka[]'].includes(name))
        .map(([, id]) => ({ id, status: r.status })),
    );
  }

  before(async () => {
    stack = await startStack();
    ids = await stack.admin.get<string[]>(`/vehicles?user=${bigFleetUser.username}`);
    assert.equal(ids.length, 2000);
    page = await stack.openApp();
    // Cleared before the sign-in, so the last test's checks cover the sign-in and every screen
    // after it.
    await stack.admin.clearRecords();
    await signIn(page, bigFleetUser);
  }, step);

  after(async () => {
    await page?.context().close();
  });

  it('counts the whole fleet on the dashboard', step, async () => {
    // The four counts below are read once, without retrying, so the total has to be there first.
    await page.getByTestId('summary-total').filter({ hasText: '2000' }).waitFor();
    const counts = await Promise.all(
      ['moving', 'idling', 'standing', 'passive'].map(async (name) =>
        Number(await page.getByTestId(`summary-${name}`).innerText()),
      ),
    );
    // A vehicle missing from all four groups, or counted in two, would move the sum off 2000.
    assert.equal(
      counts.reduce((a, b) => a + b, 0),
      2000,
    );
    await page.getByTestId('summary-most-toggle').click();
    await page.getByTestId('most-row-4').waitFor();
    await saveScreenshot(page, 'bigfleet-summary');
  });

  it("lists the account's own vehicles and finds its last plate", step, async () => {
    await page.getByTestId('shortcut-cars').click();
    await list().waitFor({ state: 'visible' });
    const rows = list().locator('[data-testid^="vehicle-row-"]');
    await rows.first().waitFor();
    // Reads only the rows in the DOM at this moment, so it proves that those rows belong to the
    // account, not that all 2,000 are listed.
    const shown = await rows.evaluateAll((nodes) =>
      nodes.map((node) => (node.getAttribute('data-testid') ?? '').slice('vehicle-row-'.length)),
    );
    assert.ok(shown.length > 0 && shown.every((id) => ids.includes(id)), shown.join());
    await saveScreenshot(page, 'bigfleet-list');

    let plated: FleetVehicle | undefined;
    // Steps back from the last id until a vehicle has a plate other than '-'. If the last one has
    // '-' and the one before it has a plate, two requests are made.
    for (let i = ids.length - 1; !plated || plated.P === '-'; i -= 1)
      plated = await stack.admin.get<FleetVehicle>(`/vehicles/${ids[i]}`);
    await page.getByTestId('fleet-search-button').click();
    await page.getByTestId('fleet-search-input').fill(plated.P);
    await page.getByTestId(`search-result-${plated.ID}`).waitFor();
    await page.getByTestId('fleet-search-backdrop').click({ position: { x: 20, y: 20 } });
    // The next test clicks a row of the list under this sheet, so the sheet must be gone first.
    await page.getByTestId('fleet-search-input').waitFor({ state: 'detached' });
  });

  it('opens the detail screen of one of its vehicles', step, async () => {
    const row = list().locator('[data-testid^="vehicle-row-"]').first();
    const id = ((await row.getAttribute('data-testid')) ?? '').slice('vehicle-row-'.length);
    await row.click();
    await page.getByTestId('detail-share').waitFor({ state: 'visible', timeout: 30_000 });
    const asked = await vehicleRequests();
    assert.ok(asked.some((r) => r.id === id && r.status === 200));
    assert.ok(
      asked.every((r) => ids.includes(r.id)),
      'only vehicles of the account are asked for',
    );
    const refused = (await stack.admin.records()).filter((r) => r.status === 403);
    assert.deepEqual(
      refused.map((r) => r.endpoint),
      [],
    );
  });
});
