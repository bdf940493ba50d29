import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { saveScreenshot, signIn, startStack, type Stack } from './harness';

const step = { timeout: 120_000 };

type SimVehicle = Record<string, unknown> & { ID: string; P: string };
type Box = { x: number; y: number; width: number; height: number };

const hasPosition = (v: SimVehicle) => v.LT !== '' && v.LG !== '';

const sizes = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element has a box');
  return box;
}

/** Waits until the element's box stops moving (a slide has ended) and returns it. */
async function settledBox(page: Page, locator: Locator): Promise<Box> {
  let last = await boxOf(locator);
  for (;;) {
    await page.waitForTimeout(100);
    const now = await boxOf(locator);
    if (JSON.stringify(now) === JSON.stringify(last)) return now;
    last = now;
  }
}

describe('vehicle detail screen layout', () => {
  let stack: Stack;
  let page: Page;
  let fleet: SimVehicle[];
  const detail = () => page.getByTestId('screen-CarsMap1');

  /** Opens the vehicle's detail screen through the plate search of the vehicle list. */
  async function openDetail(vehicle: SimVehicle): Promise<void> {
    const list = page.getByTestId('screen-HomeScreen');
    if (await detail().isVisible()) await detail().getByTestId('detail-back').click();
    else await page.getByTestId('shortcut-cars').click();
    await list.waitFor({ state: 'visible' });
    await list.getByTestId('fleet-search-button').click();
    await page.getByTestId('fleet-search-input').fill(vehicle.P);
    await page.getByTestId(`search-result-${vehicle.ID}`).click();
    await detail()
      .getByTestId('detail-plate')
      .filter({ hasText: vehicle.P })
      .waitFor({ state: 'visible' });
  }

  before(async () => {
    stack = await startStack();
    const ids = await stack.admin.get<string[]>('/vehicles');
    fleet = await Promise.all(ids.map((id) => stack.admin.get<SimVehicle>(`/vehicles/${id}`)));
    page = await stack.openApp();
    await signIn(page);
  }, step);

  after(async () => {
    await page?.context().close();
  });

  it('keeps the floating buttons apart and the traffic button reachable', step, async () => {
    const vehicle = fleet.find((v) => hasPosition(v) && v.P !== '-' && v.mobil_icon !== '2');
    assert.ok(vehicle, 'a vehicle with a position that is not drawn as a dot');
    await openDetail(vehicle);
    const controls = ['detail-share', 'marker-style-handle', 'detail-traffic', 'panel-canbus'];
    for (const size of sizes) {
      await page.setViewportSize(size);
      const boxes = await Promise.all(
        controls.map((testID) => settledBox(page, detail().getByTestId(testID))),
      );
      const name = `${size.width}x${size.height}`;
      boxes.forEach((box, i) => {
        assert.ok(
          box.x >= 0 && box.x + box.width <= size.width && box.y + box.height <= size.height,
          `${controls[i]} lies inside the ${name} window`,
        );
        for (let j = i + 1; j < boxes.length; j += 1) {
          assert.ok(
            !overlap(box, boxes[j]),
            `${controls[i]} and ${controls[j]} overlap at ${name}`,
          );
        }
      });
      await saveScreenshot(page, `detail-${name}`);

      await stack.admin.clearRecords();
      const note = detail().getByText('Trafik katmanı bu haritada gösterilemiyor.');
      await detail().getByTestId('detail-traffic').click({ timeout: 5000 });
      await note.waitFor({ state: 'visible' });
      await detail().getByTestId('detail-traffic').click({ timeout: 5000 });
      await note.waitFor({ state: 'detached' });
      const styles = await stack.admin.records('mobil_icon_change');
      assert.deepEqual(
        styles.filter((r) => r.fields.some(([field, value]) => field === 'icon' && value === '2')),
        [],
        `a tap on traffic at ${name} picks no marker style`,
      );
    }
  });
});
