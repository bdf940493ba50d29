/*
 * Takes the reports through their forms, reached from the side menu or a vehicle's detail screen,
 * and compares what the page shows with the requests the simulator recorded. `beforeEach` removes
 * any added latency, closes a leftover alert and returns to the dashboard, so a test does not
 * depend on where the last one stopped. Within a test, `stack.admin` slows replies down so that
 * the overlay can be seen, and clears the records so that the next one read belongs to the press
 * just made.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { readXlsx } from '../test/readXlsx';
import { chooseFirstPlate as choosePlate, menuButton, openFromMenu as openEntry } from './app';
import { openSignedIn, saveScreenshot, type Stack } from './harness';

const step = { timeout: 120_000 };
/**
 * Pads to two digits: 3 becomes "03" and 11 stays "11".
 */
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, with months counted from 0, so 5 March 2024 gives "2024-03-05". An
 * ISO string would use UTC and could name the neighbouring day around midnight.
 */
const inputDay = (date: Date) =>
  `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

describe('reports', () => {
  let stack: Stack;
  let page: Page;

  // A function, since `page` has no value until the before hook has run.
  const alertMessage = () => page.getByTestId('alert-message');
  const closeAlert = () => page.getByTestId('alert-layer').getByRole('button').first().click();

  const openFromMenu = (entry: string, screen: string) => openEntry(page, entry, screen);

  /** Chooses the first plate of the chooser and returns its vehicle id. */
  const chooseFirstPlate = (form: string) => choosePlate(page, page.getByTestId(form));

  /** Sets the picked start of an activity form to a day at 00:00 and its end to now. */
  async function pickRange(form: string, startDay: Date) {
    // Fills in just the start; the end is left as the form sets it.
    const card = page.getByTestId(form);
    await card.getByTestId('preset-pick').click();
    await card.getByTestId('report-start').click();
    await page.getByTestId('report-start-picker-day').fill(inputDay(startDay));
    await page.getByTestId('report-start-picker-hour').selectOption('0');
    await page.getByTestId('report-start-picker-minute').selectOption('0');
    await page.getByTestId('report-start-picker-confirm').click();
  }

  /** Goes back to the dashboard through the side menu. */
  async function home() {
    // Looks for a visible back button, because a hidden screen may hold one too. On a screen
    // without a report the step is skipped.
    const back = page.getByTestId('report-back').locator('visible=true').first();
    if (await back.isVisible()) await back.click();
    await menuButton(page).click();
    await page.getByTestId('menu-home').click();
    await page.getByTestId('screen-SummaryPage').waitFor({ state: 'visible' });
  }

  /** The detail screen of the first vehicle of the list, reached through the side menu. */
  async function openDetail() {
    await menuButton(page).click();
    await page.getByTestId('menu-cars').click();
    // The test ids end in the vehicle id, so rows are matched by their prefix, within the list
    // screen.
    const row = page
      .getByTestId('screen-HomeScreen')
      .locator('[data-testid^="vehicle-row-"]')
      .first();
    await row.waitFor();
    await row.click();
    await page.getByTestId('panel-reports').waitFor({ state: 'visible' });
  }

  before(async () => {
    ({ stack, page } = await openSignedIn());
  }, step);

  beforeEach(async () => {
    // A test that fails halfway may leave its 1500 ms latency behind, which would slow all the
    // steps that follow.
    await stack.admin.post('/latency', { ms: 0 });
    if (await page.getByTestId('alert-layer').isVisible()) await closeAlert();
    await home();
  });

  after(async () => {
    // The simulator is shared with the other flow files, so the latency must not outlive this one.
    await stack?.admin.post('/latency', { ms: 0 });
    await page?.context().close();
  });

  it('gives the activity summary of a vehicle from the side menu', step, async () => {
    await openFromMenu('menu-activity-summary', 'screen-ActivitySummary');
    const id = await chooseFirstPlate('screen-ActivitySummary');
    // Drops earlier requests, so the first record read below comes from this press.
    await stack.admin.clearRecords();
    await page.getByTestId('screen-ActivitySummary').getByTestId('report-get').click();
    await page.getByTestId('screen-Content_ActivitySummary').waitFor({ state: 'visible' });
    const [sent] = await stack.admin.records('activitySummary');
    // Filtering instead of finding also catches a plate sent twice or a second vehicle in the
    // request.
    assert.deepEqual(
      sent.fields.filter(([name]) => name === 'plaka[]'),
      [['plaka[]', id]],
    );
    await saveScreenshot(page, 'reports-summary');
    await page.getByTestId('report-back').click();
    await page.getByTestId('screen-ActivitySummary').waitFor({ state: 'visible' });
    await home();
  });

  it('pages the activity detail, shows the overlay meanwhile and exports it', step, async () => {
    await openFromMenu('menu-activity-detail', 'screen-ActivityDetail');
    await chooseFirstPlate('screen-ActivityDetail');
    const form = page.getByTestId('screen-ActivityDetail');
    await form.getByTestId('preset-today').click();
    // Set after the plate is chosen, so the form itself loads quickly and just the report is slow
    // enough for its overlay to be seen.
    await stack.admin.post('/latency', { ms: 1500 });
    await form.getByTestId('report-get').click();
    await page.getByTestId('report-overlay').first().waitFor({ state: 'visible' });
    await page.getByText('Rapor hazırlanıyor.').waitFor();
    const result = page.getByTestId('screen-Content_ActivityDetail');
    await result.waitFor({ state: 'visible', timeout: 60_000 });
    await stack.admin.post('/latency', { ms: 0 });
    const label = await result.getByTestId('page-label').innerText();
    // The label reads like "7 >> 1-3": the total, then the range of rows on the page. Here total
    // becomes 7.
    const total = Number(label.split(' >> ')[0]);
    assert.ok(total > 0, `rows: ${label}`);
    assert.equal(label, `${total} >> 1-${Math.min(3, total)}`);
    assert.equal(await result.getByTestId('detail-row').count(), Math.min(3, total));
    // With three rows or fewer there is no second page. A total of 7 gives "7 >> 4-6", and a total
    // of 5 stops at "5 >> 4-5".
    if (total > 3) {
      await result.getByTestId('page-next').click();
      assert.equal(
        await result.getByTestId('page-label').innerText(),
        `${total} >> 4-${Math.min(6, total)}`,
      );
    }
    // Changing the size while on the second page must go back to the first row, so the label
    // starts at 1 again.
    await result.getByTestId('page-size-10').click();
    assert.equal(
      await result.getByTestId('page-label').innerText(),
      `${total} >> 1-${Math.min(10, total)}`,
    );

    // The wait for the download is set up before the click in the same call; set up afterwards, it
    // could miss the event.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      result.getByTestId('export-button').click(),
    ]);
    assert.equal(download.suggestedFilename(), 'aktivite-detay.xlsx');
    const book = readXlsx(readFileSync(await download.path()));
    assert.deepEqual(book.sheetNames, ['Users']);
    const lines = book.sheets.Users.rows;
    assert.deepEqual(lines[0], ['Plaka', 'Tarih', 'Mesafe', 'Kontak', 'Alarm', 'Adres']);
    // The sheet holds the heading and the whole report, not just the page on screen: 7 rows make 8
    // lines.
    assert.equal(lines.length, total + 1);
    await alertMessage().filter({ hasText: 'aktivite-detay.xlsx' }).waitFor();
    await closeAlert();
    await saveScreenshot(page, 'reports-detail');
    await home();
  });

  it('reports a 36-day range as longer than 35 days', step, async () => {
    await openFromMenu('menu-activity-detail', 'screen-ActivityDetail');
    const start = new Date();
    // `setDate` accepts zero and negative days and rolls into earlier months: 20 May gives -16,
    // which is 14 April.
    start.setDate(start.getDate() - 36);
    await pickRange('screen-ActivityDetail', start);
    await page.getByTestId('screen-ActivityDetail').getByTestId('report-get').click();
    await alertMessage().filter({ hasText: 'Tarih aralığı 35 günden büyük olamaz!' }).waitFor();
    await closeAlert();
    // A refused range must not leave the overlay covering the form.
    await page.getByTestId('report-overlay').waitFor({ state: 'detached' });
    await home();
  });

  it(
    'opens each report form from the detail screen, the ignition form with that vehicle',
    step,
    async () => {
      // `openDetail` starts from the side menu, so it can be called straight from the form the
      // previous round opened.
      for (const route of ['ActivitySummary', 'ActivityDetail']) {
        await openDetail();
        await page.getByTestId('panel-reports').click();
        await page.getByTestId(`report-${route}`).click();
        await page.getByTestId(`screen-${route}`).waitFor({ state: 'visible' });
      }
      await openDetail();
      await page.getByTestId('panel-reports').click();
      await page.getByTestId('report-IgnitionReport').click();
      const form = page.getByTestId('screen-IgnitionReport');
      await form.waitFor({ state: 'visible' });
      const shownPlate = await form.getByTestId('report-plate').innerText();
      // "Seçilmedi" is the text for no chosen plate; anything else shows that the vehicle came
      // along from the detail screen.
      assert.notEqual(shownPlate, 'Seçilmedi');
      await stack.admin.post('/latency', { ms: 1500 });
      await stack.admin.clearRecords();
      await form.getByTestId('report-get').click();
      await page.getByTestId('report-overlay').first().waitFor({ state: 'visible' });
      const result = page.getByTestId('screen-Content_IgnitionReport');
      // Whether this vehicle has ignition data today is not fixed, so both outcomes are accepted
      // and told apart below.
      await result.or(alertMessage()).first().waitFor({ state: 'visible', timeout: 30_000 });
      const [sent] = await stack.admin.records('activityIgnition');
      const now = new Date();
      // The request has the month first, unlike `inputDay`: 5 March 2024 is sent as "03/05/2024".
      assert.deepEqual(
        sent.fields.find(([name]) => name === 'reportDay'),
        ['reportDay', `${two(now.getMonth() + 1)}/${two(now.getDate())}/${now.getFullYear()}`],
      );
      if (await result.isVisible()) {
        // An exact match leaves out longer texts that merely contain the plate.
        assert.equal(await result.getByText(shownPlate, { exact: true }).count(), 1);
        await result.getByTestId('ignition-row').first().waitFor();
        await saveScreenshot(page, 'reports-ignition');
        await page.getByTestId('report-back').click();
      } else {
        assert.equal(
          await alertMessage().innerText(),
          'Girdiğiniz tarihte araca ait kontak bilgisi bulunamadı.',
        );
        await closeAlert();
      }
      // Both branches end on the form: the back button leads to it, and closing the alert uncovers
      // it.
      await form.waitFor({ state: 'visible' });
    },
  );
});
