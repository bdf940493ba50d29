/*
 * Drives the web app in a real browser mainly through key presses and checks where focus lands.
 * The helpers build on one another: one reads the focused element, the Tab loop repeats that after
 * each press, and the alert helper combines the loop with a check that focus stays inside. Each
 * test starts the stack, opens its own page and closes that page's context at the end. Within a
 * test the steps form one journey: each starts from the focus the last one left, so moving or
 * removing a step changes what the next Tab reaches.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  dashboardOpened,
  demoUser,
  pageErrors,
  saveScreenshot,
  signIn,
  startStack,
} from './harness';

/**
 * Covers a whole test, including the start of the stack; waits for single screens set shorter
 * limits where they need them.
 */
const flowTimeout = { timeout: 240_000 };

/** The focused element's test id, accessible name and whether a focus ring is drawn. */
async function focused(page: Page) {
  // The function runs inside the page, so it sees none of this file's variables and hands back
  // plain values only.
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // The computed outline width is text such as "2px", which parseFloat turns into 2. A 1px
    // outline, or one whose style is none, does not count as a ring.
    const style = element ? getComputedStyle(element) : undefined;
    return {
      testID: element?.getAttribute('data-testid') ?? '',
      // A text field shows its caret and its own border instead of a ring.
      field: element?.tagName === 'INPUT' || element?.tagName === 'TEXTAREA',
      label: element?.getAttribute('aria-label') ?? '',
      ring: !!style && style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2,
    };
  });
}

/** Presses Tab until the wanted control holds focus; returns the test ids passed on the way. */
async function tabTo(
  page: Page,
  wanted: { testID?: string; label?: string },
  max = 80,
  key: 'Tab' | 'Shift+Tab' = 'Tab',
): Promise<string[]> {
  const passed: string[] = [];
  // The key is pressed before focus is read, so a control that already holds focus is not matched
  // until Tab comes round to it again.
  for (let i = 0; i < max; i += 1) {
    await page.keyboard.press(key);
    const now = await focused(page);
    // A control without a test id is recorded by its label, and one with neither as an empty
    // string.
    passed.push(now.testID || now.label);
    if (wanted.testID ? now.testID === wanted.testID : now.label === wanted.label) {
      // Only the wanted control has to show its ring; those passed on the way are just recorded.
      assert.ok(now.ring || now.field, `${passed.at(-1)} shows a focus ring`);
      return passed;
    }
  }
  throw new Error(`Tab never reached ${JSON.stringify(wanted)}; passed ${passed.join(', ')}`);
}

/** Whether the focused element lies inside the element with the test id. */
const focusInside = (page: Page, testID: string) =>
  page.evaluate(
    (id) => !!document.querySelector(`[data-testid="${id}"]`)?.contains(document.activeElement),
    testID,
  );

/** Answers the shown alert with its button of this text, by keyboard only. */
async function answerAlert(page: Page, button: string) {
  await page.getByTestId('alert-layer').waitFor();
  // Checked before any key is pressed: the alert must take focus by itself when it opens.
  assert.ok(await focusInside(page, 'alert-layer'), 'the alert holds focus');
  await tabTo(page, { label: button }, 6);
  // The search goes by label alone, which a button outside the alert could also carry, so the
  // place of focus is checked again before Enter.
  assert.ok(await focusInside(page, 'alert-layer'), 'Tab stays inside the alert');
  await page.keyboard.press('Enter');
}

const menuLabel = 'Göster/Gizle';

describe('keyboard', () => {
  it(
    'signs in, opens a vehicle from the map, sends a command, opens a report and signs out',
    flowTimeout,
    async () => {
      const stack = await startStack();
      const page = await stack.openApp();
      await page.getByTestId('screen-Login').waitFor({ timeout: 30_000 });

      // Sign in: the fields and controls come in reading order.
      await tabTo(page, { testID: 'login-username' });
      await page.keyboard.type(demoUser.username);
      // Holds the controls after the user name in Tab order and ends with the submit button, so
      // positions in it can be compared.
      const order = await tabTo(page, { testID: 'login-submit' });
      for (const [earlier, later] of [
        ['login-password', 'login-eye'],
        ['login-eye', 'login-remember'],
        ['login-remember', 'login-submit'],
      ]) {
        assert.ok(order.indexOf(earlier) < order.indexOf(later), `${earlier} before ${later}`);
      }
      // The Tab walk went past this field without typing, so it is filled directly before the form
      // is sent.
      await page.getByTestId('login-password').fill(demoUser.password);
      const remember = page.getByTestId('login-remember');
      // Compared with its own starting state, so the check works whether the box starts ticked or
      // not. The second Space puts it back.
      const checked = await remember.getAttribute('aria-checked');
      await remember.focus();
      await page.keyboard.press(' ');
      assert.notEqual(await remember.getAttribute('aria-checked'), checked, 'Space toggles');
      await page.keyboard.press(' ');
      assert.equal(await remember.getAttribute('aria-checked'), checked);
      await tabTo(page, { testID: 'login-submit' });
      await page.keyboard.press('Enter');
      await dashboardOpened(page);

      // The all-vehicles map: arrows step through the vehicles, Enter opens one.
      await tabTo(page, { testID: 'shortcut-map' });
      await page.keyboard.press('Enter');
      await page.getByTestId('screen-AllCarsMap').waitFor({ state: 'visible', timeout: 30_000 });
      await tabTo(page, { testID: 'map-keys' });
      await page.keyboard.press('ArrowRight');
      const said = page.getByTestId('map-keys-vehicle');
      // Waits for the first vehicle to be announced before the next arrow, so the two presses are
      // seen as two separate steps.
      await said.filter({ hasText: /\(1\/\d+\)/ }).waitFor();
      await page.keyboard.press('ArrowRight');
      await said.filter({ hasText: /\(2\/\d+\)/ }).waitFor();
      const line = await said.innerText();
      assert.match(line, /, (Hareketli|Rölanti|Duran|Pasif) \(2\/\d+\)$/, 'plate and status');
      // The plate is the text before the first comma: "34 ABC 12, Duran (2/25)" gives "34 ABC 12".
      // The detail screen must then show the same plate, which proves Enter opened the vehicle
      // that was announced.
      const plate = line.slice(0, line.indexOf(','));
      await page.keyboard.press('Enter');
      // Keeps only visible matches and takes the first, so a hidden element with the same test id
      // is not picked.
      const detail = page.getByTestId('screen-CarsMap1').locator('visible=true').first();
      await detail.getByTestId('detail-plate').filter({ hasText: plate }).waitFor();

      // A command, confirmed in the alert by keyboard; focus comes back to its button.
      await tabTo(page, { testID: 'cmd-location' });
      await page.keyboard.press('Enter');
      await answerAlert(page, 'Onaylıyorum');
      // A second alert follows the confirmation. Waiting for its text keeps the next answer from
      // going to the first one.
      await page.getByTestId('alert-message').filter({ hasText: 'alınmıştır' }).waitFor();
      await answerAlert(page, 'TAMAM');
      // Focus is read once, without retrying, so the alert must be gone from the page first.
      await page.getByTestId('alert-layer').waitFor({ state: 'detached' });
      assert.equal((await focused(page)).testID, 'cmd-location', 'focus is back on the opener');

      // A report through the chooser sheet, which holds focus while open.
      await tabTo(page, { testID: 'panel-reports' });
      await page.keyboard.press('Enter');
      await page.getByTestId('report-chooser').waitFor({ state: 'visible' });
      await tabTo(page, { testID: 'report-ActivitySummary' }, 10);
      assert.ok(await focusInside(page, 'report-chooser'), 'the sheet holds focus');
      await page.keyboard.press('Enter');
      await page.getByTestId('screen-ActivitySummary').waitFor({ state: 'visible' });

      // Sign out from the side menu.
      await tabTo(page, { label: menuLabel });
      await page.keyboard.press('Enter');
      // Tab is pressed only once the menu shows; earlier presses would move through the screen
      // behind it.
      await page.getByTestId('menu-logout').waitFor({ state: 'visible' });
      await tabTo(page, { testID: 'menu-logout' });
      await page.keyboard.press('Enter');
      await answerAlert(page, 'TAMAM');
      await page.getByTestId('screen-Login').waitFor({ state: 'visible' });
      await saveScreenshot(page, 'keyboard-signed-out');
      // Read at the end, so an error collected at any step of the journey fails the test.
      assert.deepEqual(pageErrors(page), []);
      await page.context().close();
    },
  );

  it('closes sheets and the side menu with Escape and gives focus back', flowTimeout, async () => {
    const stack = await startStack();
    const page = await stack.openApp();
    await signIn(page);
    // Clicks are enough to get here; the keyboard part under test starts at the search button.
    await page.getByTestId('shortcut-cars').click();
    await page.getByTestId('screen-HomeScreen').waitFor({ state: 'visible' });

    await tabTo(page, { testID: 'fleet-search-button' });
    await page.keyboard.press('Enter');
    await page.getByTestId('fleet-search-sheet').waitFor({ state: 'visible' });
    assert.ok(await focusInside(page, 'fleet-search-sheet'), 'the sheet holds focus');
    await page.keyboard.press('Escape');
    await page.getByTestId('fleet-search-sheet').waitFor({ state: 'detached' });
    assert.equal((await focused(page)).testID, 'fleet-search-button');

    // Focus is back on the search button, and the menu button comes before it in Tab order, hence
    // the backward search.
    await tabTo(page, { label: menuLabel }, 10, 'Shift+Tab');
    const opener = await focused(page);
    await page.keyboard.press('Enter');
    await page.getByTestId('menu-logout').waitFor({ state: 'visible' });
    // The menu can be visible before focus has moved into it, and Tab presses sent too early would
    // start outside.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="drawer-menu"]')?.contains(document.activeElement),
    );
    // Enough presses to give focus many chances to leave the menu; only where it ends up is
    // checked.
    for (let i = 0; i < 30; i += 1) await page.keyboard.press('Tab');
    assert.ok(await focusInside(page, 'drawer-menu'), 'Tab stays in the open menu');
    await page.keyboard.press('Escape');
    // The menu counts as closed once its right edge is at or beyond the left edge of the window:
    // 300 px wide at x = -300, its right edge is 0. A menu that is not in the page counts as
    // closed too.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="drawer-menu"]')?.getBoundingClientRect().right ??
          0) <= 0,
    );
    assert.equal((await focused(page)).label, opener.label, 'focus is back on the menu button');
    await page.context().close();
  });
});
