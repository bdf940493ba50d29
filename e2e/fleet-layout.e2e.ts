/*
 * Checks the dashboard's layout in a wide window and the empty result of a plate search in a
 * narrow one. Both tests share one signed-in page, opened beforehand. The second starts from the
 * dashboard that the first leaves showing, and each sets its own window size.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { settledBox } from './boxes';
import { openSignedIn, saveScreenshot } from './harness';

const step = { timeout: 120_000 };

describe('fleet screens at the edges', () => {
  let page: Page;
  const summary = () => page.getByTestId('screen-SummaryPage');

  before(async () => {
    ({ page } = await openSignedIn());
  }, step);

  after(async () => {
    // When signing in fails, `page` is still undefined; the `?.` keeps this step from adding a
    // second error.
    await page?.context().close();
  });

  it('keeps the dashboard in a centred column at 1280×800', step, async () => {
    await page.setViewportSize({ width: 1280, height: 800 });
    // The ring takes its new size once the page has laid itself out for the new window.
    await page.waitForFunction(
      () => {
        const ring = document.querySelector('[data-testid="summary-ring"]');
        return ring !== null && ring.getBoundingClientRect().width < 300;
      },
      undefined,
      { timeout: 10_000 },
    );
    const ring = await summary().getByTestId('summary-ring').boundingBox();
    const card = await summary().getByTestId('summary-total').boundingBox();
    const heading = await summary().getByText('Günlük Özet').boundingBox();
    const shortcuts = await summary().getByTestId('shortcut-map').boundingBox();
    // boundingBox gives null for an element that is not visible, so this also proves that all four
    // are shown.
    assert.ok(ring && card && heading && shortcuts);
    assert.ok(Math.abs(ring.width - 275) < 1, `the ring is ${ring.width} wide`);
    // The two bounds mirror each other: 340 on the left and 1280 − 940 = 340 on the right, which
    // leaves a centred column of at most 600.
    assert.ok(card.x >= 340, `the column starts at ${card.x}, centred in 1280`);
    assert.ok(shortcuts.x + shortcuts.width <= 940, 'the column ends by 940');
    assert.ok(heading.y + heading.height <= 800, 'the daily summary shows without scrolling');
    await saveScreenshot(page, 'dashboard-1280x800');
  });

  it('says so when no plate begins with the search text', step, async () => {
    await page.setViewportSize({ width: 390, height: 844 });
    await summary().getByTestId('shortcut-cars').click();
    await page.getByTestId('screen-HomeScreen').waitFor({ state: 'visible' });
    await page.getByTestId('fleet-search-button').click();
    const empty = page.getByTestId('fleet-search-empty');
    await page.getByTestId('fleet-search-input').fill('ZZ 999');
    await empty.waitFor({ state: 'visible' });
    assert.equal(await empty.innerText(), 'Sonuç bulunamadı.');
    assert.equal(await page.locator('[data-testid^="search-result-"]').count(), 0);
    await settledBox(page.getByTestId('fleet-search-sheet'));
    await saveScreenshot(page, 'fleet-search-no-result');
    await page.getByTestId('fleet-search-input').fill('');
    // Detached means gone from the document, so a message that is merely hidden would not pass.
    await empty.waitFor({ state: 'detached' });
    // A click aims at the element's centre by default; the position puts it near the backdrop's
    // top left corner instead.
    await page.getByTestId('fleet-search-backdrop').click({ position: { x: 20, y: 20 } });
    await page.getByTestId('fleet-search-sheet').waitFor({ state: 'detached' });
  });
});
