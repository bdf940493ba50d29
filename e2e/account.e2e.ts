/*
 * Drives the signed-in app in one browser page and compares what the screens show with what the
 * simulated service recorded or now holds. The tests share that page and its single sign-in, and
 * they run in the order written. The notification and password tests begin on the profile screen
 * that the first test opened, so neither can be moved ahead of it or run alone. The later ones
 * open their own screens from the side menu.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openFromMenu } from './app';
import {
  answeredRecord,
  demoUser,
  fieldOf,
  saveScreenshot,
  openSignedIn,
  recordsOf,
  type Stack,
} from './harness';

const step = { timeout: 120_000 };

/** How long the notification switch waits after the service's answer before it settles. */
const switchSettleMs = 800;

type UserView = { id: number; notificationsOn: boolean };

describe('account, notification, campaign and about-us screens', () => {
  let stack: Stack;
  let page: Page;

  // Asks the service anew on each call, so a test sees the user as it stands after its last press.
  const demo = () => stack.admin.get<UserView>(`/users/${demoUser.username}`);
  // The test id sits on a wrapper; the checked state can be read only from the input inside it.
  const switchInput = () => page.getByTestId('profile-notif-switch').locator('input');

  before(async () => {
    ({ stack, page } = await openSignedIn());
  }, step);

  after(async () => {
    // The page is still undefined when signing in failed, and the hook runs even then.
    await page?.context().close();
  });

  it(
    'shows the profile with the business data and one activation row per vehicle',
    step,
    async () => {
      await openFromMenu(page, 'menu-profile', 'screen-ProfileScreen');
      const profile = page.getByTestId('screen-ProfileScreen');
      // An exact match, so that an id of 12 is not found inside 123.
      await profile.getByText(String((await demo()).id), { exact: true }).waitFor();
      await page.getByTestId('profile-company-COMPANY').getByText('Demo Lojistik A.Ş.').waitFor();
      const vehicles = await stack.admin.get<string[]>('/vehicles');
      // Rows are numbered from 0, so five vehicles mean waiting for `activation-row-4`. The count
      // below is taken once without waiting, and would come up short if the last row were not
      // there yet.
      await page.getByTestId(`activation-row-${vehicles.length - 1}`).waitFor();
      assert.equal(await page.locator('[data-testid^="activation-row-"]').count(), vehicles.length);
      await saveScreenshot(page, 'account-profile');
    },
  );

  it('switches notifications off and on, and the service follows', step, async () => {
    // The settling wait runs on the page's fake clock.
    await page.clock.install();
    // Two rounds try both directions and leave the setting as it was found: starting from on, the
    // first sends '0' and the second '1'.
    for (let round = 0; round < 2; round += 1) {
      const before = await switchInput().isChecked();
      // Read from the test process's clock, which the page's fake clock does not change.
      const pressed = Date.now();
      // Listening starts before the click, since a quick reply could otherwise arrive unnoticed.
      const reply = page.waitForResponse((r) => /act=notif_switch/.test(r.url()));
      await page.getByTestId('profile-notif-switch').click();
      assert.equal(await switchInput().isChecked(), !before);
      const sent = await answeredRecord(stack.admin, 'notif_switch', undefined, {
        since: pressed,
      });
      assert.equal(fieldOf(sent, 'notif_value'), before ? '0' : '1');
      assert.equal((await demo()).notificationsOn, !before);
      await (await reply).finished();
      // The page has read the reply; past the settling wait the switch shows the service's side.
      await page.evaluate(() => undefined);
      // Moves the page's clock on by 800 + 400 = 1200 ms and fires the timers due in that span,
      // without the test waiting that long.
      await page.clock.runFor(switchSettleMs + 400);
      assert.equal(await switchInput().isChecked(), !before);
    }
  });

  it('changes the password once on a second tap, then shows a refused change', step, async () => {
    await page.getByTestId('profile-change-password').click();
    await page.getByTestId('screen-ChangePassword').waitFor({ state: 'visible' });
    const newPassword = 'Yeni&=2024';
    await page.getByTestId('pw-old').fill(demoUser.password);
    await page.getByTestId('pw-new').fill(newPassword);
    await page.getByTestId('pw-repeat').fill(newPassword);
    const pressed = Date.now();
    const answered = page.waitForResponse((r) => /act=updatePassword/.test(r.url()));
    await page.getByTestId('pw-save').click();
    // The second tap of a double tap, once the first change has been answered.
    await (await answered).finished();
    await page.getByTestId('pw-save').click();
    await page
      .getByTestId('pw-message')
      .getByText(/^Başarılı\. /)
      .waitFor();
    // Only the old password is typed again. The other two fields still hold the new one, which is
    // why both expected requests carry the same `password` value.
    await page.getByTestId('pw-old').fill('yanlış');
    await page.getByTestId('pw-save').click();
    await page
      .getByTestId('pw-message')
      .getByText(/^Hata\. /)
      .waitFor();
    // Requests arrive in the order sent: the refused one is the second, so the tap sent nothing.
    const sent = await recordsOf(stack.admin, 'updatePassword', pressed);
    // Exactly two requests, in this order. The `&` and `=` of the new password must arrive as
    // `%26` and `%3D`, or they would split the form into further fields; `ı` and `ş` become their
    // UTF-8 bytes. The demo password is inserted as it is, so this holds only while it has no
    // character that needs encoding.
    assert.deepEqual(
      sent.map((record) => fieldOf(record, 'formd')),
      [
        `oldpassword=${demoUser.password}&password=Yeni%26%3D2024`,
        'oldpassword=yanl%C4%B1%C5%9F&password=Yeni%26%3D2024',
      ],
    );
    await saveScreenshot(page, 'account-password-refused');
    await page.getByTestId('pw-back').click();
    await page.getByTestId('screen-ProfileScreen').waitFor({ state: 'visible' });
  });

  it('lists the notifications of the simulator', step, async () => {
    await openFromMenu(page, 'menu-notifications', 'screen-NotificationScreen');
    await page
      .getByTestId('notification-card-0')
      .getByText('34 ABC 123 plakalı aracınız hız sınırını aştı.')
      .waitFor();
    assert.equal(await page.locator('[data-testid^="notification-card-"]').count(), 3);
    await saveScreenshot(page, 'notifications');
  });

  it('lists the campaigns of the dealer', step, async () => {
    await openFromMenu(page, 'menu-campaigns', 'screen-CampaignsScreen');
    await page.getByTestId('campaign-card-0').getByText('Yaz Kampanyası').waitFor();
    assert.equal(await page.locator('[data-testid^="campaign-card-"]').count(), 3);
    // `null` means the attribute is absent: this card must not present itself as a button or link.
    assert.equal(await page.getByTestId('campaign-card-1').getAttribute('role'), null);
    await saveScreenshot(page, 'campaigns');
  });

  it(
    'shows the dealer on the about-us screen and goes back to the vehicle list',
    step,
    async () => {
      await openFromMenu(page, 'menu-about', 'screen-AboutUs');
      const mail = page.getByTestId('about-mail');
      await mail.waitFor();
      await saveScreenshot(page, 'about-us');
      await page.getByTestId('about-back').click();
      await page.getByTestId('screen-HomeScreen').waitFor({ state: 'visible' });
    },
  );
});
