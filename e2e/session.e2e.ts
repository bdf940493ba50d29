/*
 * Makes replies fail, hang or arrive late, and checks that they do not disturb another vehicle or
 * the next user's session. Each test opens its own page, while the simulator, its faults and its
 * records are shared. The usual path is to sign in, set a fault, clear the records, act on the
 * page, and then compare the token or vehicle id in the recorded requests. Faults are removed
 * after each test, and `answered` waits for a request the simulator has already replied to.
 */
import assert from 'node:assert/strict';
import { afterEach, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { answerAlert, openList as openListScreen, type SimVehicle } from './app';
import {
  answeredRecord,
  dashboardOpened,
  demoUser,
  e2eRequestDeadlineMs,
  fieldOf as field,
  saveScreenshot,
  signIn,
  startStack,
  type SimRecord,
  type Stack,
} from './harness';

const flowTimeout = { timeout: 180_000 };

/**
 * The second account: the tests sign in with it after demo and expect another token in its
 * requests.
 */
const bayisiz = { username: 'bayisiz', password: 'bayisiz1234' };

describe('every reply belongs to its session and vehicle', () => {
  let stack: Stack;

  before(async () => {
    stack = await startStack();
  }, flowTimeout);

  afterEach(async () => {
    // Runs after a failed test as well; a login left hanging would otherwise block the next
    // sign-in.
    await stack.admin.clearFaults();
  });

  /** The first request to `endpoint` that the simulator has answered and that `matches`. */
  const answered = (endpoint: string, matches: (record: SimRecord) => boolean = () => true) =>
    answeredRecord(stack.admin, endpoint, matches, { timeout: 30_000 });

  async function openList(page: Page) {
    const list = await openListScreen(page);
    // Waits for the second row, because the first test needs two vehicles to tell apart.
    await list.locator('[data-testid^="vehicle-row-"]').nth(1).waitFor();
    return list;
  }

  // The button is looked up inside the named screen, since other screens in the document may have
  // one with the same name. The logout entry being visible shows that the menu is open.
  async function openMenu(page: Page, screen: string) {
    await page.getByTestId(screen).getByRole('button', { name: 'Göster/Gizle' }).click();
    await page.getByTestId('menu-logout').waitFor({ state: 'visible' });
  }

  /** Asks for the position of the vehicle on the detail screen; resolves once it is accepted. */
  async function requestPosition(page: Page) {
    // Two alerts follow the press: the first asks for consent, and the second appears once the
    // service has accepted the request.
    await page.getByTestId('screen-CarsMap1').getByTestId('cmd-location').click();
    await answerAlert(
      page,
      'Aracınızdan anlık konum paketi istenecektir.\nOnaylıyor musunuz?',
      'Onaylıyorum',
    );
    await answerAlert(page, 'Anlık konum isteği alınmıştır.', 'TAMAM');
  }

  it(
    'a failed vehicle load keeps the list, and the next command reaches the vehicle tapped',
    flowTimeout,
    async () => {
      const page = await stack.openApp();
      await signIn(page);
      const list = await openList(page);
      const detail = page.getByTestId('screen-CarsMap1');
      // Cuts the ids out of the test ids in list order, so "vehicle-row-17" gives "17".
      const ids = await list
        .locator('[data-testid^="vehicle-row-"]')
        .evaluateAll((rows) =>
          rows.map((row) => row.getAttribute('data-testid')!.slice('vehicle-row-'.length)),
        );
      const [a, b] = await Promise.all(
        ids.slice(0, 2).map((id) => stack.admin.get<SimVehicle>(`/vehicles/${id}`)),
      );
      const row = (vehicle: SimVehicle) => list.getByTestId(`vehicle-row-${vehicle.ID}`);

      // Opens vehicle A and leaves it again, so that the app has an earlier vehicle it could
      // wrongly fall back to when B fails to load.
      await row(a).click();
      await detail.getByTestId('detail-plate').filter({ hasText: a.P }).waitFor();
      await detail.getByTestId('detail-back').click();
      await list.waitFor({ state: 'visible' });

      // Set after A has loaded and before B is tapped, so the error meets B's load alone.
      await stack.admin.setFault('arac_getir', { kind: 'error', status: 500 });
      await stack.admin.clearRecords();
      await row(b).click();
      // Matching on carID makes sure the failed request was the one for B.
      await answered('arac_getir', (record) => field(record, 'carID') === b.ID);
      await answerAlert(page, 'İnternet bağlantınızı kontrol edip tekrar deneyin!', 'TAMAM');
      // The second tap on B needs a load that succeeds.
      await stack.admin.clearFaults();

      // Had the failure opened the detail screen on vehicle A, the list would be hidden now.
      await row(b).click({ timeout: 10_000 });
      await detail.getByTestId('detail-plate').filter({ hasText: b.P }).waitFor();
      await requestPosition(page);
      const command = await answered('anlikkonum');
      // The command must carry the id of the vehicle tapped last, not that of A, which was the
      // last to load before the failure.
      assert.equal(field(command, 'aracid'), b.ID);
      await saveScreenshot(page, 'session-right-vehicle');
      await page.context().close();
    },
  );

  it(
    'a sign-in the service never answers takes the overlay down at the deadline',
    flowTimeout,
    async (t) => {
      // Set before the page opens, so the sign-in request is sure to meet it.
      await stack.admin.setFault('login', { kind: 'hang' });
      const page = await stack.openApp();
      await page.getByTestId('login-username').fill(demoUser.username);
      await page.getByTestId('login-password').fill(demoUser.password);
      // Taken before the press, so the measured time covers the whole wait and cannot come out too
      // short.
      const started = Date.now();
      await page.getByTestId('login-submit').click();
      await page.getByTestId('loading-overlay').waitFor({ state: 'visible' });
      await page
        .getByTestId('loading-overlay')
        .waitFor({ state: 'detached', timeout: e2eRequestDeadlineMs + 10_000 });
      const waited = Date.now() - started;
      // Half a second of tolerance for timers. If the deadline were 5,000 ms, 4,600 would pass and
      // 4,400 would fail. The wait above sets the upper limit at 10 seconds past the deadline.
      assert.ok(waited >= e2eRequestDeadlineMs - 500, `overlay down after ${waited} ms`);
      t.diagnostic(
        `overlay down ${waited} ms after the press; deadline ${e2eRequestDeadlineMs} ms`,
      );
      const title = await page.getByTestId('alert-layer').innerText();
      assert.ok(title.startsWith('Bağlantı Hatası'), title);
      await answerAlert(page, 'Sunucu zamanında yanıt vermedi.', 'TAMAM');

      await stack.admin.clearFaults();
      // The fields still hold the name and password typed before, so pressing the button again is
      // enough.
      await page.getByTestId('login-submit').click();
      await dashboardOpened(page);
      await page.context().close();
    },
  );

  it(
    "sign-out during a command poll shows no alert and the next user's first command is accepted",
    flowTimeout,
    async () => {
      const page = await stack.openApp();
      await signIn(page);
      let list = await openList(page);
      await list.locator('[data-testid^="vehicle-row-"]').first().click();
      await stack.admin.clearRecords();
      await requestPosition(page);
      // Kept for later: its time separates the two users' commands, and its token is the one that
      // must not be used after sign-out.
      const polled = await answered('anlikkonum');
      // The indicator shows that the command is still being followed up when the user leaves the
      // screen.
      await page.getByTestId('screen-CarsMap1').getByTestId('busy-indicator').waitFor();
      await page.getByTestId('screen-CarsMap1').getByTestId('detail-back').click();
      await openMenu(page, 'screen-HomeScreen');
      await page.getByTestId('menu-logout').click();
      await answerAlert(page, 'Güvenli çıkış yaptınız.', 'TAMAM');

      await signIn(page, bayisiz);
      list = await openList(page);
      await list.locator('[data-testid^="vehicle-row-"]').first().click();
      await requestPosition(page);
      // The records are not cleared between the two users, so without the time check this would
      // find demo's command again.
      const second = await answered('anlikkonum', (record) => record.time > polled.time);
      await answerAlert(page, 'Komutunuz cihaza iletilmiştir.', 'TAMAM');

      // The first command's poll would have asked at least once by now, with demo's token.
      assert.ok(Date.now() - polled.time > 10_000);
      // Covers the time since the first command. A poll that survived the sign-out would appear
      // here with demo's token and fail the loop below.
      const polls = await stack.admin.records('responseControl');
      assert.ok(polls.length >= 1);
      for (const poll of polls) assert.equal(field(poll, 'tokenx'), field(second, 'tokenx'));
      // If both users had the same token, the comparison in the loop would prove nothing.
      assert.notEqual(field(second, 'tokenx'), field(polled, 'tokenx'));
      // demo's session ended at sign-out: nothing may still travel with its token.
      const refused = (await stack.admin.records()).filter((record) => record.status === 403);
      assert.deepEqual(refused, []);
      // An alert left by the first user's command would still be on the page at this point.
      assert.equal(await page.getByTestId('alert-message').count(), 0);
      await saveScreenshot(page, 'session-next-user-command');
      await page.context().close();
    },
  );

  it(
    'a vehicle load that comes back after sign-out leaves the sign-in screen on top',
    flowTimeout,
    async () => {
      const page = await stack.openApp();
      await signIn(page);
      // Set after the sign-in, so the delay falls on the load that the map entry starts. That
      // answer comes after about 2 seconds and the sign-out's after about 4.
      await stack.admin.setFault('tumaraclar', { kind: 'delay', ms: 2000 });
      // The sign-out answer comes after the late load, so its alert shows once that has been handled.
      await stack.admin.setFault('logout', { kind: 'delay', ms: 4000 });
      await stack.admin.clearRecords();
      await openMenu(page, 'screen-SummaryPage');
      // Starts the vehicle load; the next press signs out while its answer is still on the way.
      await page.getByTestId('menu-map').click();
      await page.getByTestId('menu-logout').click();
      await page.getByTestId('screen-Login').waitFor({ state: 'visible' });
      // The late answer must have been sent before the screens are checked, or the test would pass
      // without having met it.
      await answered('tumaraclar');
      await page
        .getByTestId('alert-message')
        .filter({ hasText: 'Güvenli çıkış yaptınız.' })
        .waitFor();
      assert.ok(await page.getByTestId('screen-Login').isVisible());
      // These are instant checks, which is sound here because the sign-out alert has already
      // appeared.
      for (const screen of ['screen-AllCarsMap', 'screen-SummaryPage', 'drawer-menu']) {
        assert.equal(await page.getByTestId(screen).isVisible(), false, `${screen} shown`);
      }
      await saveScreenshot(page, 'session-late-load');
      await page.context().close();
    },
  );

  it(
    'after a remembered sign-in of one user, another signing in without remember-me sends its own values',
    flowTimeout,
    async () => {
      const page = await stack.openApp();
      await signIn(page);
      // Kept to show later that the second user's requests carry a different token.
      const demoToken = field(await answered('getSellerInfo'), 'tokenx');
      await page.reload();
      // Waits until the remembered name has been filled in; typing earlier could be overwritten
      // when it arrives.
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="login-username"]') as HTMLInputElement | null)
            ?.value === 'demo',
      );

      // Removes demo's requests, so the token read below belongs to the new user.
      await stack.admin.clearRecords();
      await page.getByTestId('login-username').fill(bayisiz.username);
      await page.getByTestId('login-password').fill(bayisiz.password);
      // Remember-me is on after the reload, and this press turns it off for the second user.
      await page.getByTestId('login-remember').click();
      await page.getByTestId('login-submit').click();
      await dashboardOpened(page);
      const token = field(await answered('tumaraclar3'), 'tokenx');
      assert.notEqual(token, demoToken);
      // Checks each seller request since the clearing, not just the first. The slice compares the
      // first three fields in order, and bayiid is expected as the text "null".
      for (const seller of await stack.admin.records('getSellerInfo')) {
        assert.deepEqual(seller.fields.slice(0, 3), [
          ['tokenx', token],
          ['version', 'v2'],
          ['bayiid', 'null'],
        ]);
      }

      await openMenu(page, 'screen-SummaryPage');
      await page.getByTestId('menu-campaigns').click();
      await page.getByTestId('screen-CampaignsScreen').waitFor({ state: 'visible' });
      // Here the whole request is compared, and bayiid comes before the token.
      assert.deepEqual((await answered('campaign')).fields, [
        ['bayiid', 'null'],
        ['tokenx', token],
        ['version', 'v2'],
      ]);

      await openMenu(page, 'screen-CampaignsScreen');
      await page.getByTestId('menu-profile').click();
      await page.getByTestId('profile-change-password').click();
      await page.getByTestId('pw-old').fill(bayisiz.password);
      await page.getByTestId('pw-new').fill('yeni1234');
      await page.getByTestId('pw-repeat').fill('yeni1234');
      await page.getByTestId('pw-save').click();
      await page
        .getByTestId('pw-message')
        .getByText(/^Başarılı\. /)
        .waitFor();
      // Puts the old password back on the shared simulator, so that later sign-ins with this
      // account work. It comes before the assertions, because a failing one would otherwise skip
      // it.
      await stack.admin.post(`/users/${bayisiz.username}/password`, { password: bayisiz.password });
      const change = await answered('updatePassword');
      // Fields after the third are not compared.
      assert.deepEqual(change.fields.slice(0, 3), [
        ['tokenx', '1002'],
        ['bayiid', 'null'],
        ['username', '1002'],
      ]);
      await saveScreenshot(page, 'session-next-account');
      await page.context().close();
    },
  );
});
