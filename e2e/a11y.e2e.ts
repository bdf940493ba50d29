/*
 * Drives the app through its screens, sheets, pickers and alerts and has axe examine each state on
 * the way, once per language. The scan helper inside walk splits the outcome: serious and critical
 * lines go to the walk's own list, which the test asserts to be empty, while counts and findings
 * of any impact go to module-level collections that the after hook writes to disk. An axe finding
 * never interrupts the walk, but a missing element does. The order of steps matters, since each
 * relies on the screen and panels the previous one left.
 */
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { scanPage, writeCounts, type ImpactCounts } from './axeScan';
import { resultsDir, saveScreenshot, signIn, startStack, type Stack } from './harness';

/**
 * Ten minutes per test, and so per language.
 */
const flowTimeout = { timeout: 600_000 };
/**
 * Resolved from this module's folder rather than the working directory, so the file lands in the
 * same place wherever the run is started.
 */
const countsFile = path.resolve(__dirname, '..', 'test-results', 'a11y-counts.json');

type SimVehicle = Record<string, unknown> & { ID: string; P: string };
/**
 * A vehicle qualifies for the walk as soon as one of these fields is present in its record.
 */
const canbusFields = ['DRD', 'DSP', 'DTR', 'DHD', 'DTO', 'DFI', 'DFD', 'DFT', 'DET', 'WGH'];

const menuLabel = { tr: 'Göster/Gizle', en: 'Show/Hide' } as const;
type Language = keyof typeof menuLabel;

/** Yesterday as the browser's day field takes it. */
function yesterday(): string {
  // Built from local date parts, with getMonth() counting from 0: at noon on 2 March 2025 this
  // gives 2025-03-01. The zero padding is required, because a date input takes only the yyyy-mm-dd
  // form.
  const day = new Date(Date.now() - 24 * 3600_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/**
 * Keyed by language and state, so two scans of one walk that share a state name would leave only
 * the later counts. Findings are appended instead and keep both.
 */
const counts: Record<string, ImpactCounts> = {};
const findings: string[] = [];
// Writes once for both languages, including whatever was gathered before a walk broke off.
after(() => {
  writeCounts(countsFile, counts);
  writeFileSync(path.join(resultsDir, 'a11y-findings.txt'), findings.join('\n') + '\n');
});

/**
 * One walk through every screen of the app in a language, with its panels, sheets, pickers and
 * an alert open in turn; axe looks at each state.
 */
async function walk(stack: Stack, language: Language): Promise<string[]> {
  const failures: string[] = [];
  const page = await stack.openApp();
  const scan = async (state: string) => {
    // Let a slide or fade come to rest before looking.
    await page.waitForFunction(() =>
      document.getAnimations().every((a) => a.playState !== 'running'),
    );
    const result = await scanPage(page, `${language} ${state}`);
    counts[`${language} ${state}`] = result.counts;
    failures.push(...result.failures);
    findings.push(...result.findings);
  };
  // Narrows to the visible match because a test ID may occur on more than one mounted screen, and
  // Playwright refuses to click a locator with several matches. The lookup is repeated at each
  // use, so it follows the screen shown at that moment.
  const visible = (testID: string) => page.getByTestId(testID).locator('visible=true').first();
  const shown = (testID: string) => visible(testID).waitFor({ state: 'visible', timeout: 30_000 });
  const menuButton = () =>
    page.getByRole('button', { name: menuLabel[language] }).locator('visible=true').first();
  // Takes the alert's first button by position, not by label, and so works in both languages.
  const closeAlert = () => page.getByTestId('alert-layer').getByRole('button').first().click();

  // Opens only the groups that hide the entry. With everything collapsed, menu-activity-summary
  // takes three clicks: menu-reports, menu-activity, then the entry itself. An entry such as
  // menu-map, when already visible, is clicked directly.
  async function fromMenu(entry: string, screen: string) {
    await menuButton().click();
    const menu = page.getByTestId('drawer-menu');
    if (!(await menu.getByTestId(entry).isVisible())) {
      if (!(await menu.getByTestId('menu-activity').isVisible()))
        await menu.getByTestId('menu-reports').click();
      if (entry === 'menu-ignition') await menu.getByTestId('menu-trips').click();
      else if (entry.startsWith('menu-activity-')) await menu.getByTestId('menu-activity').click();
    }
    await menu.getByTestId(entry).click();
    await shown(screen);
  }

  // Scans the chooser while it is open, after the first option has appeared so that axe does not
  // look at an empty list. Waiting for it to detach keeps the sheet from catching the caller's
  // next click.
  async function chooseFirstPlate(form: string, state: string) {
    await visible(form).getByTestId('report-plate-row').click();
    const option = page.getByTestId('plate-chooser').locator('[data-testid^="plate-option-"]');
    await option.first().waitFor();
    await scan(`${state} plate chooser`);
    await option.first().click();
    await page.getByTestId('plate-chooser').waitFor({ state: 'detached' });
  }

  try {
    await shown('screen-Login');
    if (language === 'en') await page.getByTestId('lang-en').click();
    await scan('Login');
    // Nothing has been typed yet, and submitting the form in that state is what brings up the
    // alert to scan.
    await page.getByTestId('login-submit').click();
    await page.getByTestId('alert-layer').waitFor();
    await scan('Login alert');
    await closeAlert();
    await page.getByTestId('forgot-link').click();
    await shown('screen-ForgotPassword');
    await scan('ForgotPassword');
    await page.getByTestId('forgot-back').click();

    await signIn(page);
    await scan('SummaryPage');
    await menuButton().click();
    await shown('menu-logout');
    // Expands the reports group first, so that the entries inside it are part of the scan.
    await menu(page).getByTestId('menu-reports').click();
    await scan('SummaryPage side menu');
    await page.getByTestId('menu-home').click();

    await page.getByTestId('shortcut-cars').click();
    await shown('screen-HomeScreen');
    await scan('HomeScreen');
    const ids = await stack.admin.get<string[]>('/vehicles');
    const fleet = await Promise.all(
      ids.map((id) => stack.admin.get<SimVehicle>(`/vehicles/${id}`)),
    );
    // The steps below need all three conditions: a position, a real plate to type into the search,
    // and CAN-bus data for the sheet.
    const vehicle = fleet.find(
      (v) => v.LT !== '' && v.P !== '-' && canbusFields.some((f) => v[f] !== undefined),
    );
    // Stops here with a clear message instead of timing out later, and narrows the type so that
    // vehicle is no longer possibly undefined.
    assert.ok(vehicle, 'a vehicle with a position and CAN-bus data');
    await visible('fleet-search-button').click();
    await page.getByTestId('fleet-search-input').fill(vehicle.P);
    await page.getByTestId(`search-result-${vehicle.ID}`).waitFor();
    await scan('HomeScreen search sheet');
    await page.getByTestId(`search-result-${vehicle.ID}`).click();
    await page.getByTestId('fleet-search-sheet').waitFor({ state: 'detached' });

    const detail = () => visible('screen-CarsMap1');
    // Waits for the plate text as well as the screen, so the scan sees the vehicle picked in the
    // search.
    await detail().getByTestId('detail-plate').filter({ hasText: vehicle.P }).waitFor();
    await scan('CarsMap1 detail panel');
    await detail().getByTestId('marker-style-handle').click();
    await scan('CarsMap1 marker-style panel');
    // The same handle closes the panel again before the CAN-bus button is pressed.
    await detail().getByTestId('marker-style-handle').click();
    await detail().getByTestId('panel-canbus').click();
    await shown('canbus-sheet');
    await scan('CarsMap1 CAN-bus sheet');
    await page.keyboard.press('Escape');
    // Once the sheet is out of the page, its elements can no longer be counted under the next
    // state.
    await page.getByTestId('canbus-sheet').waitFor({ state: 'detached' });
    await detail().getByTestId('panel-reports').click();
    await shown('report-chooser');
    await scan('CarsMap1 report chooser');
    await page.keyboard.press('Escape');
    await page.getByTestId('report-chooser').waitFor({ state: 'detached' });
    await detail().getByTestId('panel-replay').click();
    await shown('replay-form');
    await scan('CarsMap1 replay form');
    // Asks for yesterday from 9:00 to 11:00, a range that is over whatever the hour of the run.
    // The picker is scanned at the start time only.
    await detail().getByTestId('replay-start').click();
    await page.getByTestId('replay-start-picker-day').fill(yesterday());
    await page.getByTestId('replay-start-picker-hour').selectOption('9');
    await page.getByTestId('replay-start-picker-minute').selectOption('0');
    await scan('CarsMap1 date picker');
    await page.getByTestId('replay-start-picker-confirm').click();
    await detail().getByTestId('replay-end').click();
    await page.getByTestId('replay-end-picker-day').fill(yesterday());
    await page.getByTestId('replay-end-picker-hour').selectOption('11');
    await page.getByTestId('replay-end-picker-minute').selectOption('0');
    await page.getByTestId('replay-end-picker-confirm').click();
    await detail().getByTestId('replay-get').click();
    // Turns the wait into a yes or no, since either outcome is accepted. After 30 seconds without
    // the replay the answer is false, and the branch below then requires an alert.
    const replayShown = await visible('screen-ReplayScreen')
      .getByTestId('replay-info-date')
      .waitFor({ timeout: 30_000 })
      .then(() => true)
      .catch(() => false);
    if (replayShown) {
      await scan('ReplayScreen');
      await visible('replay-back').click();
      await shown('screen-CarsMap1');
    } else {
      // No positions that morning: the alert says so.
      await page.getByTestId('alert-layer').waitFor();
      await scan('CarsMap1 alert');
      await closeAlert();
    }

    await detail().getByTestId('detail-back').click();
    await shown('screen-HomeScreen');
    await fromMenu('menu-map', 'screen-AllCarsMap');
    await scan('AllCarsMap');

    // Each row holds the menu entry, the form's test ID, the name used for the scanned state, and
    // the result screen without its prefix: Content_ActivitySummary is awaited as
    // screen-Content_ActivitySummary.
    for (const [entry, form, route, result] of [
      [
        'menu-activity-summary',
        'screen-ActivitySummary',
        'ActivitySummary',
        'Content_ActivitySummary',
      ],
      ['menu-activity-detail', 'screen-ActivityDetail', 'ActivityDetail', 'Content_ActivityDetail'],
      ['menu-ignition', 'screen-IgnitionReport', 'IgnitionReport', 'Content_IgnitionReport'],
    ] as const) {
      await fromMenu(entry, form);
      await scan(route);
      await chooseFirstPlate(form, route);
      await visible(form).getByTestId('report-get').click();
      // As with the replay, a report that does not appear in time must have raised an alert
      // instead. Both branches end back on a screen from which the next pass can open the menu.
      const resultShown = await visible(`screen-${result}`)
        .waitFor({ timeout: 30_000 })
        .then(() => true)
        .catch(() => false);
      if (resultShown) {
        await scan(result);
        await visible('report-back').click();
      } else {
        await page.getByTestId('alert-layer').waitFor();
        await scan(`${route} alert`);
        await closeAlert();
      }
    }

    await fromMenu('menu-profile', 'screen-ProfileScreen');
    await scan('ProfileScreen');
    await visible('profile-change-password').click();
    await shown('screen-ChangePassword');
    await scan('ChangePassword');
    await visible('pw-back').click();
    await fromMenu('menu-about', 'screen-AboutUs');
    await scan('AboutUs');
    await visible('about-back').click();
    await fromMenu('menu-notifications', 'screen-NotificationScreen');
    await scan('NotificationScreen');
    await fromMenu('menu-campaigns', 'screen-CampaignsScreen');
    await scan('CampaignsScreen');
  } finally {
    // Taken before the context closes, because the page goes with it. After a failed step the
    // picture shows where the walk stopped.
    await saveScreenshot(page, `a11y-${language}`);
    await page.context().close();
  }
  return failures;
}

/**
 * Defined below walk, yet ready when walk uses it, since tests start only after the module's top
 * level has reached this line.
 */
const menu = (page: Page) => page.getByTestId('drawer-menu');

describe('accessibility pass (axe)', () => {
  // One test per language, so a failure in Turkish does not keep the English walk from running.
  for (const language of ['tr', 'en'] as const) {
    it(`finds nothing serious or critical on any screen in ${language}`, flowTimeout, async () => {
      const stack = await startStack();
      const failures = await walk(stack, language);
      assert.deepEqual(failures, []);
    });
  }
});
