import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { demoUser, saveScreenshot, signIn, startStack, type Stack } from './harness';

const step = { timeout: 120_000 };

type UserView = { id: number; notificationsOn: boolean };

describe('account, notification, campaign and about-us screens', () => {
  let stack: Stack;
  let page: Page;

  /** Opens a side-menu entry from the menu button of the screen shown now. */
  async function openFromMenu(fromScreen: string, entry: string, toScreen: string) {
    await page.getByTestId(fromScreen).getByRole('button', { name: 'Göster/Gizle' }).click();
    await page.getByTestId(entry).click();
    await page.getByTestId(toScreen).waitFor({ state: 'visible', timeout: 30_000 });
  }

  const demo = () => stack.admin.get<UserView>(`/users/${demoUser.username}`);
  const switchInput = () => page.getByTestId('profile-notif-switch').locator('input');

  before(async () => {
    stack = await startStack();
    page = await stack.openApp();
    await signIn(page);
  }, step);

  after(async () => {
    await stack?.admin.post(`/users/${demoUser.username}/password`, {
      password: demoUser.password,
    });
    await page?.context().close();
  });

  it(
    'shows the profile with the business data and one activation row per vehicle',
    step,
    async () => {
      await openFromMenu('screen-SummaryPage', 'menu-profile', 'screen-ProfileScreen');
      const profile = page.getByTestId('screen-ProfileScreen');
      await profile.getByText(String((await demo()).id), { exact: true }).waitFor();
      await page.getByTestId('profile-company-COMPANY').getByText('Demo Lojistik A.Ş.').waitFor();
      const vehicles = await stack.admin.get<string[]>('/vehicles');
      await page.getByTestId(`activation-row-${vehicles.length - 1}`).waitFor();
      assert.equal(await page.locator('[data-testid^="activation-row-"]').count(), vehicles.length);
      await saveScreenshot(page, 'account-profile');
    },
  );

  it('switches notifications off and on, and the service follows', step, async () => {
    for (let round = 0; round < 2; round += 1) {
      const before = await switchInput().isChecked();
      await stack.admin.clearRecords();
      await page.getByTestId('profile-notif-switch').click();
      assert.equal(await switchInput().isChecked(), !before);
      const sent = await waitForRecord('notif_switch');
      assert.equal(new Map(sent.fields).get('notif_value'), before ? '0' : '1');
      assert.equal((await demo()).notificationsOn, !before);
      await page.waitForTimeout(1200);
      assert.equal(await switchInput().isChecked(), !before);
    }
  });

  it('changes the password, then shows a refused change', step, async () => {
    await page.getByTestId('profile-change-password').click();
    await page.getByTestId('screen-ChangePassword').waitFor({ state: 'visible' });
    const newPassword = 'Yeni&=2024';
    await page.getByTestId('pw-old').fill(demoUser.password);
    await page.getByTestId('pw-new').fill(newPassword);
    await page.getByTestId('pw-repeat').fill(newPassword);
    await page.getByTestId('pw-save').click();
    await page
      .getByTestId('pw-message')
      .getByText(/^Başarılı\. /)
      .waitFor();
    await page.getByTestId('pw-old').fill('yanlış');
    await page.getByTestId('pw-save').click();
    await page
      .getByTestId('pw-message')
      .getByText(/^Hata\. /)
      .waitFor();
    await saveScreenshot(page, 'account-password-refused');
    await page.getByTestId('pw-back').click();
    await page.getByTestId('screen-ProfileScreen').waitFor({ state: 'visible' });
  });

  it('lists the notifications of the simulator', step, async () => {
    await openFromMenu('screen-ProfileScreen', 'menu-notifications', 'screen-NotificationScreen');
    await page
      .getByTestId('notification-card-0')
      .getByText('34 ABC 123 plakalı aracınız hız sınırını aştı.')
      .waitFor();
    assert.equal(await page.locator('[data-testid^="notification-card-"]').count(), 3);
    await saveScreenshot(page, 'notifications');
  });

  it('lists the campaigns of the dealer', step, async () => {
    await openFromMenu('screen-NotificationScreen', 'menu-campaigns', 'screen-CampaignsScreen');
    await page.getByTestId('campaign-card-0').getByText('Yaz Kampanyası').waitFor();
    assert.equal(await page.locator('[data-testid^="campaign-card-"]').count(), 3);
    assert.equal(await page.getByTestId('campaign-card-1').getAttribute('role'), null);
    await saveScreenshot(page, 'campaigns');
  });

  it(
    'shows the dealer on the about-us screen and goes back to the vehicle list',
    step,
    async () => {
      await openFromMenu('screen-CampaignsScreen', 'menu-about', 'screen-AboutUs');
      const mail = page.getByTestId('about-mail');
      await mail.waitFor();
      await saveScreenshot(page, 'about-us');
      await page.getByTestId('about-back').click();
      await page.getByTestId('screen-HomeScreen').waitFor({ state: 'visible' });
    },
  );

  async function waitForRecord(endpoint: string) {
    for (let i = 0; i < 50; i += 1) {
      const [record] = await stack.admin.records(endpoint);
      if (record && record.status !== 0) return record;
      await page.waitForTimeout(100);
    }
    throw new Error(`no answered ${endpoint} request`);
  }
});
