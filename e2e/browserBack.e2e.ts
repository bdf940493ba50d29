import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { menuButton } from './app';
import { pageErrors, saveScreenshot, signIn, startStack } from './harness';

const flowTimeout = { timeout: 180_000 };

/** The browser's Back button, then the app's answer: it steps onto its own entry again. */
async function browserBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
  await page.waitForFunction(
    () => (history.state as { pelunorBack?: boolean } | null)?.pelunorBack === true,
  );
}

/** The screen shown now: the visible element whose test id starts with "screen-". */
async function shownScreen(page: Page, expected: string): Promise<void> {
  await page.getByTestId(`screen-${expected}`).waitFor({ state: 'visible' });
  const visible = await page
    .locator('[data-testid^="screen-"]')
    .evaluateAll((screens) =>
      screens
        .filter(
          (s) => (s as HTMLElement).offsetParent !== null && s.getBoundingClientRect().width > 0,
        )
        .map((s) => s.getAttribute('data-testid')),
    );
  assert.ok(visible.includes(`screen-${expected}`), `shown: ${visible.join(', ')}`);
}

describe('browser Back', () => {
  it(
    'follows the back rules inside the signed-in area and never leaves it',
    flowTimeout,
    async () => {
      const stack = await startStack();
      const page = await stack.openApp();
      await page.getByTestId('screen-Login').waitFor({ timeout: 30_000 });
      await signIn(page);
      const appUrl = page.url();

      // The dashboard leads to the vehicle list; the vehicle list keeps the press.
      await browserBack(page);
      await shownScreen(page, 'HomeScreen');
      await browserBack(page);
      await shownScreen(page, 'HomeScreen');

      // An open side menu only closes.
      await menuButton(page).click();
      await page.getByTestId('menu-logout').waitFor({ state: 'visible' });
      await browserBack(page);
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="drawer-menu"]')?.getBoundingClientRect().right ??
            0) <= 0,
      );
      await shownScreen(page, 'HomeScreen');

      // A stack route closes onto the screen below; any other drawer route leads to the list.
      await menuButton(page).click();
      await page.getByTestId('menu-profile').click();
      await shownScreen(page, 'ProfileScreen');
      await page.getByTestId('profile-change-password').click();
      await shownScreen(page, 'ChangePassword');
      await browserBack(page);
      await shownScreen(page, 'ProfileScreen');
      await browserBack(page);
      await shownScreen(page, 'HomeScreen');

      // An open sheet closes, the form under it stays.
      await menuButton(page).click();
      const menu = page.getByTestId('drawer-menu');
      await menu.getByTestId('menu-reports').click();
      await menu.getByTestId('menu-activity').click();
      await menu.getByTestId('menu-activity-summary').click();
      await shownScreen(page, 'ActivitySummary');
      await page.getByTestId('screen-ActivitySummary').getByTestId('report-plate-row').click();
      // Back reaches a sheet once it has finished opening.
      await page.getByRole('dialog').waitFor();
      await browserBack(page);
      await page.getByTestId('plate-chooser').waitFor({ state: 'detached' });
      await shownScreen(page, 'ActivitySummary');

      for (let press = 0; press < 3; press += 1) await browserBack(page);
      await shownScreen(page, 'HomeScreen');
      assert.equal(page.url(), appUrl);
      await saveScreenshot(page, 'browser-back-signed-in');
      assert.deepEqual(pageErrors(page), []);
      await page.context().close();
    },
  );

  it(
    'closes password recovery, and leaves the app from the sign-in screen',
    flowTimeout,
    async () => {
      const stack = await startStack();
      const page = await stack.openApp();
      await page.getByTestId('screen-Login').waitFor({ timeout: 30_000 });
      await page.getByTestId('forgot-link').click();
      await shownScreen(page, 'ForgotPassword');
      await browserBack(page);
      await shownScreen(page, 'Login');
      await page.goBack({ waitUntil: 'commit' });
      await page.waitForURL('about:blank');
      await page.context().close();
    },
  );
});
