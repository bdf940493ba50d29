/*
 * Walks the app in Turkish and then in English in a window 210 CSS pixels wide, gathering layout
 * faults as lines of text and asserting at the end that there are none. A fault does not stop the
 * walk, so one run reports them for both languages, whereas an element that never appears does
 * stop it. Steps depend on their order, since each starts from the screen the one before left
 * open. Both walks use one stack but separate browser contexts, and the report forms go through
 * checkForm, which records faults through the callback walk hands it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { settledBox } from './boxes';
import { saveScreenshot, signIn, startStack, type Stack } from './harness';
import { layoutFaults } from './layoutFaults';
import { isNarrowRow, vehicleRowHeight } from '../src/screens/fleet/vehicleRowLayout';

/**
 * Four minutes for the single test, which covers starting the stack and both walks.
 */
const flowTimeout = { timeout: 240_000 };

/**
 * The flows' phone window (420 × 860) at 200 % page zoom: the page lays itself out in half the
 * CSS pixels, each drawn twice as large.
 */
const zoomed = { viewport: { width: 210, height: 430 }, deviceScaleFactor: 4 };

/**
 * The menu button is found by its accessible name, which changes with the language; the keys also
 * define Language.
 */
const menuLabel = { tr: 'Göster/Gizle', en: 'Show/Hide' } as const;
type Language = keyof typeof menuLabel;

/**
 * Signs in and goes through the sign-in screen, the dashboard with its side menu open, the list,
 * the detail screen with its panel open, and the three report forms with their date cards and a
 * date picker open, in `language`; the layout faults of each.
 */
async function walk(stack: Stack, language: Language): Promise<string[]> {
  // The browser locale stays Turkish in both walks; the language comes from the button pressed on
  // the sign-in screen.
  const context = await stack.browser.newContext({ ...zoomed, locale: 'tr-TR' });
  const page = await context.newPage();
  const faults: string[] = [];
  const check = async (screen: string) =>
    faults.push(...(await layoutFaults(page, screen)).map((fault) => `${language} ${fault}`));
  // Picture names carry no language, so an English walk that saved them too would replace the
  // Turkish ones.
  const picture = (name: string) =>
    language === 'tr' ? saveScreenshot(page, `zoom-200-${name}`) : Promise.resolve();
  const menuButton = () =>
    page.getByRole('button', { name: menuLabel[language] }).locator('visible=true').first();
  // Resolves at once when nothing is animated, because every() is true for an empty list. Paused
  // and finished animations count as rest; an endless one would hold the wait until it times out.
  const restful = () =>
    page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  try {
    await page.goto(stack.appUrl);
    await page.getByTestId('screen-Login').waitFor({ timeout: 30_000 });
    await page.getByTestId(`lang-${language}`).click();
    await check('screen-Login');
    await picture('sign-in');
    await signIn(page);
    const summary = page.getByTestId('screen-SummaryPage');
    await summary.getByTestId('summary-ring').waitFor();
    await check('screen-SummaryPage');
    await picture('dashboard');

    await menuButton().click();
    const menu = page.getByTestId('drawer-menu');
    await menu.waitFor({ state: 'visible' });
    await settledBox(menu);
    await check('drawer-menu');
    await picture('menu');
    // Escape closes the menu, and the wait lets its animation end before the dashboard behind it
    // is clicked.
    await page.keyboard.press('Escape');
    await restful();

    await summary.getByTestId('shortcut-cars').click();
    const list = page.getByTestId('screen-HomeScreen');
    const rows = list.locator('[data-testid^="vehicle-row-"]');
    await rows.first().waitFor();
    await check('screen-HomeScreen');
    // The list places its rows by the layout's height: every row must be that tall.
    const rowHeight = vehicleRowHeight(isNarrowRow(zoomed.viewport.width, 1), 1);
    // Heights are read in CSS pixels, so the device scale factor of 4 does not enter the
    // comparison.
    const heights = await rows.evaluateAll((all) =>
      all.map((row) => row.getBoundingClientRect().height),
    );
    // Half a pixel of tolerance absorbs fractional layout: against a row height of 100, 100.4
    // would pass and 100.6 would be reported.
    for (const height of heights.filter((h) => Math.abs(h - rowHeight) > 0.5))
      faults.push(`${language} screen-HomeScreen: a row is ${height} tall, not ${rowHeight}`);
    await picture('list');

    await rows.first().click();
    const detail = page.getByTestId('screen-CarsMap1').locator('visible=true').first();
    await detail.getByTestId('panel-replay').waitFor({ timeout: 30_000 });
    await settledBox(detail.getByTestId('panel-handle'));
    await check('screen-CarsMap1');
    await picture('detail');
    await detail.getByTestId('panel-replay').click();
    await settledBox(detail.getByTestId('replay-form'));
    await check('replay-form');
    await picture('replay-form');
    await detail.getByTestId('replay-close').click();
    await restful();

    await detail.getByTestId('panel-reports').click();
    await page.getByTestId('report-ActivitySummary').click();
    await checkForm(page, 'ActivitySummary', check);
    await picture('activity-summary');
    await page.getByTestId('report-start').locator('visible=true').click();
    await page.getByTestId('report-start-picker').locator('visible=true').waitFor();
    await restful();
    await check('report-start-picker');
    await picture('date-picker');
    await page.getByTestId('report-start-picker-cancel').locator('visible=true').click();

    for (const [entry, route] of [
      ['menu-activity-detail', 'ActivityDetail'],
      ['menu-ignition', 'IgnitionReport'],
    ]) {
      await page.getByTestId('report-menu').locator('visible=true').click();
      await menu.waitFor({ state: 'visible' });
      // Groups are opened only when the entry is hidden, as a click on an open group could close
      // it. A visible menu-activity is the sign that the reports group is already open.
      if (!(await menu.getByTestId(entry).isVisible())) {
        if (!(await menu.getByTestId('menu-activity').isVisible()))
          await menu.getByTestId('menu-reports').click();
        await menu.getByTestId(entry === 'menu-ignition' ? 'menu-trips' : 'menu-activity').click();
      }
      await menu.getByTestId(entry).click();
      await checkForm(page, route, check);
    }
    await picture('ignition');
  } finally {
    // Runs after a failed step too, so the first walk leaves no context open in the browser.
    await context.close();
  }
  return faults;
}

/** Chooses a report form's own dates, so that its date card shows, and checks the form. */
async function checkForm(
  page: Page,
  route: string,
  check: (screen: string) => Promise<unknown>,
): Promise<void> {
  const form = page.getByTestId(`screen-${route}`);
  await form.waitFor({ state: 'visible', timeout: 30_000 });
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running'),
  );
  // count() does not wait, so it is asked only once the form is visible and at rest. A form
  // without this preset is checked as it stands.
  const pick = form.getByTestId('preset-pick');
  if ((await pick.count()) > 0) {
    await pick.click();
    await form.getByTestId('report-start').waitFor();
  }
  await check(`screen-${route}`);
}

describe('200 % text', () => {
  it(
    'cuts no text and lets no text or control cover another control, in Turkish and English',
    flowTimeout,
    async () => {
      const stack = await startStack();
      // The walks run one after the other, Turkish first, and their faults join into one list that
      // the failure message prints line by line.
      const faults = [...(await walk(stack, 'tr')), ...(await walk(stack, 'en'))];
      assert.deepEqual(faults, [], `layout faults at 200 %:\n${faults.join('\n')}`);
    },
  );
});
