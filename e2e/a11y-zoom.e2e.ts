import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { overlap, settledBox, type Box } from './boxes';
import { demoUser, saveScreenshot, startStack } from './harness';

const flowTimeout = { timeout: 240_000 };

/**
 * The flows' phone window (420 × 860) at 200 % page zoom: the page lays itself out in half the
 * CSS pixels, each drawn twice as large.
 */
const zoomed = { viewport: { width: 210, height: 430 }, deviceScaleFactor: 4 };

type Piece = { what: string; box: Box; cut: boolean; control: boolean };

/**
 * The visible texts and controls of the screen: their boxes, and whether a text is cut (its
 * content wider or taller than its box, without an ellipsis that shortens it on purpose).
 */
function pieces(page: Page, screen: string): Promise<Piece[]> {
  return page.evaluate((testID) => {
    const root = [...document.querySelectorAll(`[data-testid="${testID}"]`)].find(
      (s) => (s as HTMLElement).offsetParent !== null,
    );
    if (!root) return [];
    const found: Piece[] = [];
    const controls =
      'button, a, input, select, textarea, [role="button"], [role="link"], [role="checkbox"], [role="switch"]';
    for (const element of root.querySelectorAll<HTMLElement>(`${controls}, [dir="auto"]`)) {
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      const control = element.matches(controls);
      const text = !control && element.childElementCount === 0 && element.innerText.trim() !== '';
      if (!control && !text) continue;
      const ellipsis = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      const cut =
        text &&
        !ellipsis &&
        (element.scrollWidth > element.clientWidth + 1 ||
          element.scrollHeight > element.clientHeight + 1);
      found.push({
        what:
          element.getAttribute('data-testid') ||
          element.getAttribute('aria-label') ||
          element.innerText.slice(0, 30),
        box: { x: rect.x, y: rect.y, width: rect.width, height: rect.height },
        cut,
        control,
      });
    }
    return found;
  }, screen);
}

/** Texts cut, and controls whose boxes cross another control's (nested controls aside). */
async function layoutFaults(page: Page, screen: string): Promise<string[]> {
  const found = await pieces(page, screen);
  const faults = found.filter((p) => p.cut).map((p) => `${screen}: "${p.what}" is cut`);
  const controls = found.filter((p) => p.control);
  const inside = (a: Box, b: Box) =>
    a.x >= b.x - 1 &&
    a.y >= b.y - 1 &&
    a.x + a.width <= b.x + b.width + 1 &&
    a.y + a.height <= b.y + b.height + 1;
  controls.forEach((a, i) => {
    for (const b of controls.slice(i + 1)) {
      if (overlap(a.box, b.box) && !inside(a.box, b.box) && !inside(b.box, a.box))
        faults.push(`${screen}: "${a.what}" overlaps "${b.what}"`);
    }
  });
  return faults;
}

describe('200 % text', () => {
  it(
    'cuts no text and lets no control cover another on the main screens',
    flowTimeout,
    async () => {
      const stack = await startStack();
      const context = await stack.browser.newContext({ ...zoomed, locale: 'tr-TR' });
      const page = await context.newPage();
      const faults: string[] = [];
      try {
        await page.goto(stack.appUrl);
        await page.getByTestId('screen-Login').waitFor({ timeout: 30_000 });
        faults.push(...(await layoutFaults(page, 'screen-Login')));
        await page.getByTestId('login-username').fill(demoUser.username);
        await page.getByTestId('login-password').fill(demoUser.password);
        await page.getByTestId('login-submit').click();
        const summary = page.getByTestId('screen-SummaryPage');
        await summary.waitFor({ timeout: 30_000 });
        await summary.getByTestId('summary-ring').waitFor();
        faults.push(...(await layoutFaults(page, 'screen-SummaryPage')));

        await summary.getByTestId('shortcut-cars').click();
        const list = page.getByTestId('screen-HomeScreen');
        await list.locator('[data-testid^="vehicle-row-"]').first().waitFor();
        faults.push(...(await layoutFaults(page, 'screen-HomeScreen')));

        await list.locator('[data-testid^="vehicle-row-"]').first().click();
        const detail = page.getByTestId('screen-CarsMap1').locator('visible=true').first();
        await detail.getByTestId('panel-replay').waitFor({ timeout: 30_000 });
        await settledBox(detail.getByTestId('panel-handle'));
        faults.push(...(await layoutFaults(page, 'screen-CarsMap1')));
        await saveScreenshot(page, 'zoom-200-detail');

        await detail.getByTestId('panel-reports').click();
        await page.getByTestId('report-ActivitySummary').click();
        await page.getByTestId('screen-ActivitySummary').waitFor({ state: 'visible' });
        faults.push(...(await layoutFaults(page, 'screen-ActivitySummary')));
        await saveScreenshot(page, 'zoom-200-activity-summary');
      } finally {
        await context.close();
      }
      assert.deepEqual(faults, []);
    },
  );
});
