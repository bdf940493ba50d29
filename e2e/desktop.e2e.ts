/*
 * Measures the layout in a wide window: where the profile rows lie, and how the CAN-bus sheet and
 * its backdrop fill the space. Both tests share one signed-in page, resized once before them, and
 * each reaches its screen through the side menu.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openFromMenu } from './app';
import { settledBox } from './boxes';
import { openSignedIn, saveScreenshot } from './harness';

const step = { timeout: 120_000 };
const desktop = { width: 1280, height: 800 };

describe('the desktop window', () => {
  let page: Page;

  before(async () => {
    ({ page } = await openSignedIn());
    await page.setViewportSize(desktop);
  }, step);

  after(async () => {
    await page?.context().close();
  });

  it('keeps the profile in a centred column like the dashboard', step, async () => {
    await openFromMenu(page, 'menu-profile', 'screen-ProfileScreen');
    const row = page.getByTestId('activation-row-0');
    await row.waitFor();
    const box = await settledBox(row);
    // A 600-pixel column centred in 1280 runs from (1280 − 600) / 2 = 340 to 940, and the row must
    // lie within it.
    assert.ok(
      box.x >= 340 && box.x + box.width <= 940,
      `the rows span ${box.x}–${box.x + box.width}`,
    );
    await saveScreenshot(page, 'account-profile-1280x800');
  });

  it(
    'dims the whole window around the CAN-bus sheet, and a press beside it closes it',
    step,
    async () => {
      await openFromMenu(page, 'menu-cars', 'screen-HomeScreen');
      await page
        .getByTestId('screen-HomeScreen')
        .locator('[data-testid^="vehicle-row-"]')
        .first()
        .click();
      await page.getByTestId('panel-canbus').click();
      // The press below is aimed from this box, so it is read only after the sheet has stopped
      // moving.
      const sheet = await settledBox(page.getByTestId('canbus-sheet'));
      assert.ok(sheet.width <= 600, `the sheet is ${sheet.width} wide`);
      const backdrop = await page.getByTestId('canbus-backdrop').boundingBox();
      assert.deepEqual(backdrop, { x: 0, y: 0, ...desktop });
      await saveScreenshot(page, 'maps-canbus-1280x800');
      // Halfway between the window's left edge and the sheet: a sheet starting at 340 is passed by
      // at 170. The mouse presses whatever lies at that point, so there must be room to the left.
      await page.mouse.click(sheet.x / 2, sheet.y + sheet.height / 2);
      await page.getByTestId('canbus-sheet').waitFor({ state: 'detached' });
    },
  );
});
