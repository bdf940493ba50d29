/*
 * Runs the web app against a simulated service and compares three things: what the service
 * answered, what the screen shows and what the app sent back. The tests share one stack, so each
 * begins by resetting it and opens its own page. From there a test bends the replies, through a
 * browser route or a simulator fault, waits for the app to react, and reads the simulator's
 * records as proof of the traffic. Records are cleared just before the step under test where
 * earlier requests would blur the result.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  answerAlert,
  chooseFirstPlate,
  openFromMenu,
  openList,
  vehicleRows,
  type SimVehicle,
} from './app';
import {
  answeredRecord,
  e2eReportDeadlineMs,
  e2eRequestDeadlineMs,
  fieldOf,
  saveScreenshot,
  signIn,
  startStack,
  type SimRecord,
  type Stack,
  waitForRecords,
} from './harness';

const flowTimeout = { timeout: 180_000 };

/** The vehicle list's refresh period. */
const listRefreshMs = 8000;

describe('what the app shows and sends is what the service said, for this session', () => {
  let stack: Stack;

  before(async () => {
    stack = await startStack();
  }, flowTimeout);

  const answered = (endpoint: string, matches: (record: SimRecord) => boolean = () => true) =>
    answeredRecord(stack.admin, endpoint, matches, { timeout: 30_000 });

  /** The ids of the first vehicles in the list, as the simulator holds them. */
  async function listedVehicles(page: Page, count: number): Promise<SimVehicle[]> {
    // `evaluateAll` takes the rows present at that moment without waiting, so callers wait for
    // enough rows first. A test id of `vehicle-row-17` yields `17`.
    const ids = await vehicleRows(page).evaluateAll((rows) =>
      rows.map((row) => row.getAttribute('data-testid')!.slice('vehicle-row-'.length)),
    );
    // `Promise.all` keeps the order of the ids, so the result follows the rows on screen.
    return Promise.all(
      ids.slice(0, count).map((id) => stack.admin.get<SimVehicle>(`/vehicles/${id}`)),
    );
  }

  /** From now on the vehicle loads of this page are answered with `other`'s id and plate. */
  async function answerLoadsNaming(page: Page, other: SimVehicle) {
    // The real reply is fetched and only `ID` and `P` are swapped; every other field still
    // describes the vehicle that was asked for. This holds until the route is removed.
    await page.route(/act=arac_getir/, async (route) => {
      const response = await route.fetch();
      const record = (await response.json()) as Record<string, unknown>;
      await route.fulfill({ response, json: { ...record, ID: other.ID, P: other.P } });
    });
  }

  it('a vehicle reply naming another vehicle never reaches a command', flowTimeout, async () => {
    await stack.reset();
    const page = await stack.openApp();
    await signIn(page);
    const list = await openList(page);
    // `nth` counts from zero: this waits for the third row, as three vehicles are read next.
    await vehicleRows(page).nth(2).waitFor();
    const [a, b, c] = await listedVehicles(page, 3);
    const detail = page.getByTestId('screen-CarsMap1');

    // First load: the reply names C, so B's detail never opens.
    await answerLoadsNaming(page, c);
    await list.getByTestId(`vehicle-row-${b.ID}`).click();
    await answerAlert(page, 'İnternet bağlantınızı kontrol edip tekrar deneyin!', 'TAMAM');
    assert.ok(await list.isVisible(), 'the list stays on screen');
    // With the route still in place A's first load would name C too, and A's screen could not open
    // as the next step needs.
    await page.unroute(/act=arac_getir/);

    // Refreshes: A's screen is open, every later reply names C.
    await list.getByTestId(`vehicle-row-${a.ID}`).click();
    await detail.getByTestId('detail-plate').filter({ hasText: a.P }).waitFor();
    await answerLoadsNaming(page, c);
    // Cleared after the route is set, so loads already recorded with A's true name do not count
    // towards the two awaited below.
    await stack.admin.clearRecords();
    // Two refreshes answered: the first has reached the screen by the time the second is.
    await waitForRecords(
      stack.admin,
      'arac_getir',
      (loads) => loads.filter((load) => load.status !== 0).length >= 2,
    );
    const plate = await detail.getByTestId('detail-plate').innerText();
    assert.ok(plate.includes(a.P) && !plate.includes(c.P), plate);

    await detail.getByTestId('cmd-location').click();
    await answerAlert(
      page,
      'Aracınızdan anlık konum paketi istenecektir.\nOnaylıyor musunuz?',
      'Onaylıyorum',
    );
    await answerAlert(page, 'Anlık konum isteği alınmıştır.', 'TAMAM');
    // The check is on the request the simulator received, since the screen alone would not show
    // which vehicle the command named.
    assert.equal(fieldOf(await answered('anlikkonum'), 'aracid'), a.ID);
    await saveScreenshot(page, 'trust-own-vehicle');
    await page.context().close();
  });

  it(
    'a session made too old ends at the sign-in screen within one refresh, with one alert',
    flowTimeout,
    async () => {
      await stack.reset();
      const page = await stack.openApp();
      await signIn(page);
      await openList(page);
      // Sign-in and the first list load leave the records here, so the 403 and the absence of a
      // logout are judged on later traffic.
      await stack.admin.clearRecords();
      const since = Date.now();
      // Nothing is pressed after this, so the app has to learn of the expiry from its own list
      // refresh.
      await stack.admin.post('/session-lifetime', { ms: 1 });
      const ended = 'Oturumunuz sona erdi. Lütfen tekrar giriş yapın.';
      await page.getByTestId('alert-message').filter({ hasText: ended }).waitFor();
      const waited = Date.now() - since;
      // One refresh period plus 2 s of slack: 8000 + 2000, so the alert must come in under 10,000
      // ms.
      assert.ok(waited < listRefreshMs + 2000, `told after ${waited} ms`);
      await page.getByTestId('screen-Login').waitFor({ state: 'visible' });
      await saveScreenshot(page, 'trust-session-ended');
      await answerAlert(page, ended, 'TAMAM');
      // `count()` looks once without waiting, after the first alert has been dismissed; a second
      // one behind it would show up here.
      assert.equal(await page.getByTestId('alert-message').count(), 0, 'one alert only');
      const records = await stack.admin.records();
      assert.ok(records.some((record) => record.status === 403));
      assert.ok(!records.some((record) => record.endpoint === 'logout'), 'no sign-out request');
      // Only the key names are read, and they double as the failure message.
      const kept = await page.evaluate(() => Object.keys(localStorage));
      assert.ok(!kept.some((key) => /tokenx|bayiid/.test(key)), kept.join(', '));
      assert.equal(
        await page.getByTestId('login-username').inputValue(),
        'demo',
        'the remembered user name stays',
      );
      await page.context().close();
    },
  );

  it(
    'a failed refresh shows when the data last came, and a later success removes it',
    flowTimeout,
    async () => {
      await stack.reset();
      const page = await stack.openApp();
      await signIn(page);
      const list = await openList(page);
      const line = list.getByTestId('last-updated');
      assert.equal(await line.count(), 0);
      await stack.admin.setFault('tumaraclar3', { kind: 'maintenance' });
      // 20 s leaves room for two refresh periods of 8 s, so the wait does not hang on where in the
      // period the fault was set.
      await line.waitFor({ timeout: 20_000 });
      assert.match(await line.innerText(), /^Son güncelleme \d\d:\d\d:\d\d$/);
      assert.ok(await vehicleRows(page).first().isVisible(), 'the last good list stays');
      await saveScreenshot(page, 'trust-last-updated');
      await stack.admin.clearFaults();
      await line.waitFor({ state: 'detached', timeout: 20_000 });
      await page.context().close();
    },
  );

  it(
    'a 40 s report that keeps coming arrives whole; one that stalls ends in the alert',
    { timeout: 240_000 },
    async (t) => {
      await stack.reset();
      const page = await stack.openApp();
      await signIn(page);
      await openFromMenu(page, 'menu-activity-detail', 'screen-ActivityDetail');
      const form = page.getByTestId('screen-ActivityDetail');
      await chooseFirstPlate(page, form);
      await form.getByTestId('preset-today').click();
      const trickleMs = 40_000;
      // Guards the test's premise: with a deadline of 40 s or more, the slow report would arrive
      // in time anyway and prove nothing about data that keeps coming.
      assert.ok(trickleMs > e2eReportDeadlineMs && trickleMs > e2eRequestDeadlineMs);
      await stack.admin.setFault('activityDetail', { kind: 'trickle', ms: trickleMs });
      const started = Date.now();
      await form.getByTestId('report-get').click();
      const result = page.getByTestId('screen-Content_ActivityDetail');
      await result.waitFor({ state: 'visible', timeout: trickleMs + 30_000 });
      const took = Date.now() - started;
      // The lower bound, 39,000 ms here, shows that the report really was slowed and did not
      // arrive before the fault took hold.
      assert.ok(took >= trickleMs - 1000, `arrived after ${took} ms`);
      t.diagnostic(`trickled report opened after ${took} ms`);
      const label = await result.getByTestId('page-label').innerText();
      const [sent] = await stack.admin.records('activityDetail');
      assert.equal(sent.status, 200);
      // The number before ` >> ` must be above zero. A label without a number there gives `NaN`,
      // which fails the comparison as well.
      assert.ok(Number(label.split(' >> ')[0]) > 0, label);
      await saveScreenshot(page, 'trust-trickled-report');

      await result.getByTestId('report-back').click();
      await form.waitFor({ state: 'visible' });
      await stack.admin.setFault('activityDetail', { kind: 'stall' });
      const stalledAt = Date.now();
      await form.getByTestId('report-get').click();
      await answerAlert(
        page,
        'İnternet bağlantınızı kontrol edip tekrar deneyin!',
        'TAMAM',
        e2eReportDeadlineMs + 20_000,
      );
      const stalled = Date.now() - stalledAt;
      // An alert well before the deadline would mean the request failed for some other reason than
      // the stall; 500 ms is allowed for timing.
      assert.ok(stalled >= e2eReportDeadlineMs - 500, `told after ${stalled} ms`);
      t.diagnostic(`stalled report told after ${stalled} ms`);
      await stack.admin.clearFaults();
      await page.context().close();
    },
  );

  it("a sign-in in another tab ends this tab's session", flowTimeout, async () => {
    await stack.reset();
    const tabA = await stack.openApp();
    await signIn(tabA);
    // A page of the same context shares `localStorage` and cookies with tab A, as two tabs of one
    // browser do.
    const tabB = await tabA.context().newPage();
    await tabB.goto(stack.appUrl);
    const duyuru = { username: 'duyuru', password: 'duyuru1234' };
    await signIn(tabB, duyuru).catch(async (error) => {
      // Seen in whole runs: tab B refused as a wrong user name or password. Say what it sent.
      const alerts = await tabB.getByTestId('alert-message').allTextContents();
      const sent = (await stack.admin.records('login')).map((record) => {
        const sentFields = [...record.query, ...record.fields];
        const value = (name: string) => sentFields.find(([field]) => field === name)?.[1];
        // The password is reported only as matching or not, so its text stays out of the error
        // message.
        return { kullanici: value('kullanici'), typedPassword: value('sifre') === duyuru.password };
      });
      // Thrown again with the details added, so a refused sign-in still fails the test.
      throw new Error(
        `${String(error)}\ntab B's alerts: ${JSON.stringify(alerts)}\nsent: ${JSON.stringify(sent)}`,
      );
    });
    const ended = 'Oturumunuz sona erdi. Lütfen tekrar giriş yapın.';
    await tabA.getByTestId('alert-message').filter({ hasText: ended }).waitFor();
    await tabA.getByTestId('screen-Login').waitFor({ state: 'visible' });
    await answerAlert(tabA, ended, 'TAMAM');
    assert.equal(await tabA.getByTestId('alert-message').count(), 0, 'one alert only');
    assert.ok(await tabB.getByTestId('screen-SummaryPage').isVisible(), 'tab B stays signed in');
    // Filtered by the session text, so an unrelated alert in tab B does not fail this check.
    assert.equal(await tabB.getByTestId('alert-message').filter({ hasText: ended }).count(), 0);
    await saveScreenshot(tabA, 'trust-other-tab');
    await tabA.context().close();
  });
});
