/*
 * Opens a vehicle's detail screen in the signed-in web app, presses the street view control, and
 * checks the address the new tab gets and that the map stays behind it. The page is shared through
 * the suite: the first hook signs in and routes the outside host before any click can open a tab,
 * and the last one closes the whole context, including a tab left open by a failed check.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openFromMenu } from './app';
import { openSignedIn } from './harness';

const step = { timeout: 120_000 };

describe('street view on the web', () => {
  let page: Page;

  before(async () => {
    ({ page } = await openSignedIn());
    // Google is out of reach here: a page of our own stands in for it.
    await page
      .context()
      .route('https://www.google.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Street View</title>' }),
      );
  }, step);

  after(async () => {
    // `page` is still unset when sign-in failed, hence the optional call.
    await page?.context().close();
  });

  it('opens the panorama in a new tab and keeps the map on the detail screen', step, async () => {
    await openFromMenu(page, 'menu-cars', 'screen-HomeScreen');
    // A label ending in ", Pasif" rules a row out, so the first remaining one is clicked.
    await page
      .getByTestId('screen-HomeScreen')
      .locator('[data-testid^="vehicle-row-"]:not([aria-label$=", Pasif"])')
      .first()
      .click();
    const detail = page.getByTestId('screen-CarsMap1');
    await detail.locator('canvas').waitFor();
    // Listening starts before the click and is awaited after it; a tab opened before the wait
    // began would be missed.
    const opened = page.context().waitForEvent('page');
    await detail.getByTestId('maptype-street').click();
    const tab = await opened;
    await tab.waitForLoadState();
    // The comma between the coordinates must arrive encoded: `viewpoint=39.92%2C32.85` passes, a
    // bare comma fails.
    assert.match(
      tab.url(),
      /^https:\/\/www\.google\.com\/maps\/@\?api=1&map_action=pano&viewpoint=-?\d+(\.\d+)?%2C-?\d+(\.\d+)?&heading=45&pitch=0&fov=80$/,
    );
    assert.equal(await tab.evaluate(() => window.opener), null, 'the tab cannot reach the app');
    assert.equal(await page.locator('iframe').count(), 0);
    assert.ok(await detail.locator('canvas').isVisible(), 'the map stays');
    await tab.close();
  });
});
