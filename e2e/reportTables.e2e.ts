/*
 * Checks at phone size that the report tables can be read in full: each test opens a form from the
 * menu, asks for a report and measures boxes on the result. `reachEveryColumn` scrolls a table
 * sideways and compares the header and first data cell of each named column, using `boxOf` for the
 * measuring. The tests share one page, which `beforeEach` brings back to the dashboard. Uncaught
 * page errors gather in `errors` from the first load on and are asserted at the end of the last
 * test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { chooseFirstPlate, menuButton, openFromMenu } from './app';
import { saveScreenshot, signIn, startStack, type Stack } from './harness';

const step = { timeout: 120_000 };
/**
 * Sets the viewport and also serves as the right-hand limit in the box checks, so both follow a
 * change made here.
 */
const phone = { width: 390, height: 844 };

type Box = { x: number; y: number; width: number; height: number };

/**
 * Rows repeat the same test id, so the first match is measured. An element that is not visible has
 * no box, and the assertion then names it.
 */
async function boxOf(page: Page, testId: string): Promise<Box> {
  const box = await page.getByTestId(testId).first().boundingBox();
  assert.ok(box, `${testId} has no box`);
  return box;
}

/**
 * Half a pixel is allowed on the right for fractional layout: a right edge at 390.4 passes and one
 * at 391 fails.
 */
const insideThePhone = (box: Box) => box.x >= 0 && box.x + box.width <= phone.width + 0.5;

describe('report results on a phone-size page', () => {
  let stack: Stack;
  let page: Page;
  const errors: string[] = [];

  async function openForm(entry: string, screen: string) {
    await openFromMenu(page, entry, screen);
    const form = page.getByTestId(screen);
    await chooseFirstPlate(page, form);
    return form;
  }

  /**
   * Brings each column into view by turning the mouse wheel sideways over the table, as far as
   * the column needs, and checks that its header cell and its first data cell show whole and
   * one above the other.
   */
  async function reachEveryColumn(rowTestId: string, keys: readonly string[]) {
    const table = await boxOf(page, `${rowTestId}-table`);
    // Wheel events go to whatever lies under the pointer, so it has to rest on the table first.
    await page.mouse.move(table.x + table.width / 2, table.y + 60);
    for (const key of keys) {
      const header = `${rowTestId}-header-${key}`;
      const before = await boxOf(page, header);
      // A header at x 420 and 80 wide ends 110 px past a 390 px page, so delta is 110. One at x
      // -50 gives -50 and scrolls back to the left. A header already in view gives 0, and no wheel
      // event is sent.
      const delta = Math.max(0, before.x + before.width - phone.width) + Math.min(0, before.x);
      if (delta !== 0) {
        await page.mouse.wheel(delta, 0);
        // The wheel call can return before the scrolling is done, so this polls until the header
        // is inside. The callback runs in the browser and cannot see `header`, which is why it is
        // passed as an argument.
        await page.waitForFunction((id) => {
          const r = document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
          return r.left >= 0 && r.right <= window.innerWidth + 0.5;
        }, header);
      }
      // Both are measured after the scroll, since `before` no longer holds.
      const [top, cell] = [await boxOf(page, header), await boxOf(page, `${rowTestId}-${key}`)];
      assert.ok(insideThePhone(top), `${key} header: ${JSON.stringify(top)}`);
      assert.ok(insideThePhone(cell), `${key} cell: ${JSON.stringify(cell)}`);
      assert.deepEqual([cell.x, cell.width], [top.x, top.width], `${key} cell under its header`);
    }
  }

  before(async () => {
    stack = await startStack();
    const context = await stack.browser.newContext({ viewport: phone, locale: 'tr-TR' });
    page = await context.newPage();
    // Attached before the first navigation, so errors during loading are collected too.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(stack.appUrl);
    await signIn(page);
  }, step);

  // Each flow starts from the dashboard, whatever the one before left open.
  beforeEach(async () => {
    const alert = page.getByTestId('alert-layer');
    // `isVisible` answers at once without waiting, so this step and the next are skipped when
    // nothing is open.
    if (await alert.isVisible()) await alert.getByRole('button').first().click();
    // Hidden screens can have a back button in the document as well; without the filter `first()`
    // might pick one of those.
    const back = page.getByTestId('report-back').locator('visible=true').first();
    if (await back.isVisible()) await back.click();
    await menuButton(page).click();
    await page.getByTestId('menu-home').click();
    await page.getByTestId('screen-SummaryPage').waitFor({ state: 'visible' });
  });

  after(async () => {
    await page?.context().close();
  });

  it('shows every summary column, the distance with its unit', step, async () => {
    const form = await openForm('menu-activity-summary', 'screen-ActivitySummary');
    await saveScreenshot(page, 'reports-phone-summary-form');
    await form.getByTestId('report-get').click();
    await page.getByTestId('screen-Content_ActivitySummary').waitFor({ state: 'visible' });
    // Accepts "12 km" and "12.5 km", but not "12,5 km" or a number without its unit.
    assert.match(
      await page.getByTestId('summary-row-totalKilometer').innerText(),
      /^\d+(\.\d+)? km$/,
    );
    await saveScreenshot(page, 'reports-phone-summary');
    await reachEveryColumn('summary-row', ['totalKilometer', 'firstPosition', 'lastPosition']);
    await saveScreenshot(page, 'reports-phone-summary-last-column');
    await page.getByTestId('report-back').click();
    await form.waitFor({ state: 'visible' });
  });

  it('shows every detail column and keeps the header row while the rows scroll', step, async () => {
    const form = await openForm('menu-activity-detail', 'screen-ActivityDetail');
    await form.getByTestId('preset-yesterday').click();
    await form.getByTestId('report-get').click();
    const result = page.getByTestId('screen-Content_ActivityDetail');
    await result.waitFor({ state: 'visible', timeout: 60_000 });
    await page.getByTestId('report-overlay').waitFor({ state: 'detached' });
    // A larger page gives the rows enough height to scroll; otherwise the wheel below would move
    // nothing and the wait after it would time out.
    await result.getByTestId('page-size-50').click();
    await saveScreenshot(page, 'reports-phone-detail');
    await reachEveryColumn('detail-row', [
      'date',
      'ignition',
      'speed',
      'distance',
      'alarm',
      'address',
    ]);
    await saveScreenshot(page, 'reports-phone-detail-last-column');

    const header = await boxOf(page, 'detail-row-header');
    const firstRow = await boxOf(page, 'detail-row');
    await page.mouse.move(phone.width / 2, firstRow.y + 100);
    await page.mouse.wheel(0, 400);
    await page.waitForFunction(
      (y) => document.querySelector('[data-testid="detail-row"]')!.getBoundingClientRect().y < y,
      firstRow.y,
    );
    // Compares the whole box, so the header may have moved in neither direction while the first
    // row went up.
    assert.deepEqual(await boxOf(page, 'detail-row-header'), header);
    await saveScreenshot(page, 'reports-phone-detail-scrolled');
    await page.getByTestId('report-back').click();
    await form.waitFor({ state: 'visible' });
  });

  it('shows the ignition form and its answer', step, async () => {
    const form = await openForm('menu-ignition', 'screen-IgnitionReport');
    await form.getByTestId('preset-yesterday').click();
    await saveScreenshot(page, 'reports-phone-ignition-form');
    await form.getByTestId('report-get').click();
    const result = page.getByTestId('screen-Content_IgnitionReport');
    // The day may hold no ignition data, so either the result or an alert will do. `first()` keeps
    // the locator valid if both are present.
    await result.or(page.getByTestId('alert-message')).first().waitFor({ state: 'visible' });
    await page.getByTestId('report-overlay').waitFor({ state: 'detached' });
    await saveScreenshot(page, 'reports-phone-ignition');
    assert.deepEqual(errors, []);
  });
});
