/*
 * Checks the vehicle detail screen in a real browser: where its controls and panels lie at several
 * window sizes, and what it says when a position or CAN-bus data is missing. The tests share one
 * signed-in page and a fleet read from the simulator. Each picks a vehicle with the traits it
 * needs and reaches it through the plate search, which works from the dashboard as well as from a
 * detail screen left open by an earlier test. Positions are measured only after an element has
 * stopped moving.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { overlap, settledBox } from './boxes';
import { simFleet, type SimVehicle } from './app';
import { openSignedIn, saveScreenshot, type Stack } from './harness';

const step = { timeout: 120_000 };

const canbusFields = ['DRD', 'DSP', 'DTR', 'DHD', 'DTO', 'DFI', 'DFD', 'DFT', 'DET', 'WGH'];
const hasPosition = (v: SimVehicle) => v.LT !== '' && v.LG !== '';
/**
 * One defined field is enough, even if its value is an empty string.
 */
const hasCanbus = (v: SimVehicle) => canbusFields.some((field) => v[field] !== undefined);

const sizes = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

describe('vehicle detail screen layout', () => {
  let stack: Stack;
  let page: Page;
  let fleet: SimVehicle[];
  const detail = () => page.getByTestId('screen-CarsMap1');

  /** Opens the vehicle's detail screen through the plate search of the vehicle list. */
  async function openDetail(vehicle: SimVehicle): Promise<void> {
    const list = page.getByTestId('screen-HomeScreen');
    // The first call starts on the dashboard, later ones on the detail screen of the previous
    // test; both ways lead to the vehicle list.
    if (await detail().isVisible()) await detail().getByTestId('detail-back').click();
    else await page.getByTestId('shortcut-cars').click();
    await list.waitFor({ state: 'visible' });
    await list.getByTestId('fleet-search-button').click();
    await page.getByTestId('fleet-search-input').fill(vehicle.P);
    await page.getByTestId(`search-result-${vehicle.ID}`).click();
    await page.getByTestId('fleet-search-sheet').waitFor({ state: 'detached' });
    // Filtering by plate makes sure the screen shows this vehicle and not the one opened before.
    await detail()
      .getByTestId('detail-plate')
      .filter({ hasText: vehicle.P })
      .waitFor({ state: 'visible' });
  }

  before(async () => {
    // The outer parentheses are required: a statement starting with a brace would be parsed as a
    // block, not as a destructuring assignment.
    ({ stack, page } = await openSignedIn());
    fleet = await simFleet(stack.admin);
  }, step);

  after(async () => {
    await page?.context().close();
  });

  it('keeps the floating buttons apart and the traffic button reachable', step, async () => {
    // The search needs a real plate, so vehicles with '-' are passed over here and in the other
    // tests.
    const vehicle = fleet.find((v) => hasPosition(v) && v.P !== '-' && v.mobil_icon !== '2');
    assert.ok(vehicle, 'a vehicle with a position that is not drawn as a dot');
    await openDetail(vehicle);
    const controls = ['detail-share', 'marker-style-handle', 'detail-traffic', 'panel-canbus'];
    for (const size of sizes) {
      await page.setViewportSize(size);
      const boxes = await Promise.all(
        controls.map((testID) => settledBox(detail().getByTestId(testID))),
      );
      const name = `${size.width}x${size.height}`;
      boxes.forEach((box, i) => {
        // Starting at i + 1 compares each pair once: four controls give 3 + 2 + 1 = 6 comparisons.
        for (let j = i + 1; j < boxes.length; j += 1) {
          assert.ok(
            !overlap(box, boxes[j]),
            `${controls[i]} and ${controls[j]} overlap at ${name}`,
          );
        }
      });
      boxes.forEach((box, i) => {
        assert.ok(
          box.x >= 0 && box.x + box.width <= size.width && box.y + box.height <= size.height,
          `${controls[i]} lies inside the ${name} window`,
        );
      });
      await saveScreenshot(page, `detail-${name}`);

      // Clearing here limits the marker-style check below to the taps made at this window size.
      await stack.admin.clearRecords();
      const note = detail().getByText('Trafik katmanı bu haritada gösterilemiyor.');
      // Playwright clicks only when the button itself would receive the click, so a control lying
      // over it makes this time out. The second click takes the note away again, ready for the
      // next size.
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

  it('follows the browser window when it is resized', step, async () => {
    const vehicle = fleet.find((v) => hasPosition(v) && v.P !== '-');
    assert.ok(vehicle);
    await page.setViewportSize({ width: 390, height: 844 });
    await openDetail(vehicle);
    const stylePanel = detail().getByTestId('marker-style-panel');
    // The handle's parent element is the panel whose box is measured.
    const detailsPanel = detail().getByTestId('panel-handle').locator('..');
    const replayForm = detail().getByTestId('replay-form');
    // Both panels are opened once and stay open through all the resizes, so the loop tests how
    // they adapt rather than how they open.
    await detail().getByTestId('marker-style-handle').click();
    await detail().getByTestId('panel-replay').click();
    // The style panel takes half the window up to 360 px and sits at the right edge: at 1280 it
    // starts at 1280 - 360 = 920. The details panel is centred and at most 600 wide: at 700 it
    // starts at (700 - 600) / 2 = 50. The replay form is 360 wide and centred: at 390 it starts at
    // (390 - 360) / 2 = 15.
    const expected = [
      // window, marker-style panel, details panel, replay form: [x, width]
      { width: 390, height: 844, style: [195, 195], details: [0, 390], replay: [15, 360] },
      { width: 700, height: 844, style: [350, 350], details: [50, 600], replay: [170, 360] },
      { width: 1280, height: 800, style: [920, 360], details: [340, 600], replay: [460, 360] },
      { width: 360, height: 640, style: [180, 180], details: [0, 360], replay: [0, 360] },
    ];
    for (const size of expected) {
      await page.setViewportSize({ width: size.width, height: size.height });
      const name = `${size.width}x${size.height}`;
      const measured = await Promise.all(
        [stylePanel, detailsPanel, replayForm].map((locator) => settledBox(locator)),
      );
      // The names follow the order of the locators above. Rounding keeps fractional pixels from
      // failing the exact comparison.
      const [style, details, replay] = measured.map((box) => [
        Math.round(box.x),
        Math.round(box.width),
      ]);
      assert.deepEqual(
        { style, details, replay },
        { style: size.style, details: size.details, replay: size.replay },
        `panels at ${name}`,
      );
    }
    // The page is shared, so the form and the style panel are put away before the next test uses
    // it.
    await detail().getByTestId('replay-close').click();
    await detail().getByTestId('marker-style-handle').click();
  });

  it('says that the position of a vehicle that never reported is unknown', step, async () => {
    const vehicle = fleet.find((v) => !hasPosition(v) && v.P !== '-');
    assert.ok(vehicle, 'a vehicle without a position');
    await page.setViewportSize({ width: 390, height: 844 });
    await openDetail(vehicle);
    const unknown = 'Aracın konumu bilinmiyor.';
    assert.equal(await detail().getByTestId('detail-address').innerText(), unknown);
    assert.equal(await detail().getByTestId('detail-no-position').innerText(), unknown);
    assert.match(
      await detail().getByTestId('info-last').innerText(),
      /Araçtan henüz bilgi gelmedi/,
    );
    await saveScreenshot(page, 'detail-no-position');
  });

  it('notes a vehicle that sends no CAN-bus data', step, async () => {
    const vehicle = fleet.find((v) => hasPosition(v) && !hasCanbus(v) && v.P !== '-');
    assert.ok(vehicle, 'a vehicle without CAN-bus data');
    await page.setViewportSize({ width: 390, height: 844 });
    await openDetail(vehicle);
    await detail().getByTestId('panel-canbus').click();
    const sheet = page.getByTestId('canbus-sheet');
    await sheet.getByTestId('canbus-none').waitFor({ state: 'visible' });
    assert.equal(
      await sheet.getByTestId('canbus-none').innerText(),
      'Bu araç CAN-bus verisi göndermiyor.',
    );
    // The selector leaves out the notice itself, which shares the prefix. The ten lines must be
    // present even though this vehicle sends no values for them.
    const lines = sheet.locator('[data-testid^="canbus-"]:not([data-testid="canbus-none"])');
    assert.equal(await lines.count(), 10);
    // The text is the bare unit, so no number, not even a zero, may stand in for the missing
    // speed.
    assert.equal(await sheet.getByTestId('gauge-speed').innerText(), 'km/h');
    // Only the wait matters here: the screenshot is taken once the sheet has stopped sliding.
    await settledBox(sheet);
    await saveScreenshot(page, 'detail-canbus-none');
    // A click aims at the element's centre by default; this offset moves it near the backdrop's
    // top-left corner instead.
    await page.getByTestId('canbus-backdrop').click({ position: { x: 20, y: 20 } });
    await sheet.waitFor({ state: 'detached' });
  });
});
