/*
 * Works through the sign-in, password recovery and password change forms in a browser, checking
 * both the page and the requests that reached the simulator. Each test starts a stack, opens the
 * app at the sign-in screen and clears the records shortly before the step it examines. `answered`
 * then waits until enough requests are recorded and none is pending, so the assertions do not run
 * on a half-finished exchange.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openFromMenu } from './app';
import {
  dashboardOpened,
  demoUser,
  focusedTestId,
  pageErrors,
  saveScreenshot,
  signIn,
  startStack,
  waitForRecords,
  type Stack,
} from './harness';

const flowTimeout = { timeout: 180_000 };

/** The simulator's record of an endpoint once `count` requests to it have all been answered. */
const answered = (stack: Stack, endpoint: string, count = 1) =>
  waitForRecords(
    stack.admin,
    endpoint,
    (records) => records.length >= count && records.every((r) => r.status !== 0),
  );

/**
 * Returns only once the sign-in screen is visible, so callers can fill its fields at once.
 */
async function openSignIn(stack: Stack): Promise<Page> {
  const page = await stack.openApp();
  await page.getByTestId('screen-Login').waitFor({ timeout: 30_000 });
  return page;
}

describe('sign-in and account forms', () => {
  it('moves to the password with Enter, and signs in with Enter there', flowTimeout, async () => {
    const stack = await startStack();
    const page = await openSignIn(stack);
    await page.getByTestId('login-username').fill(demoUser.username);
    await page.getByTestId('login-username').press('Enter');
    // The password is typed with the bare keyboard, which writes to whatever has the focus, so the
    // focus must have moved first.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'login-password',
    );
    // Enter in the username field must only move on, not submit the form.
    assert.equal(await page.getByTestId('screen-Login').isVisible(), true);
    await page.keyboard.type(demoUser.password);
    await stack.admin.clearRecords();
    await page.keyboard.press('Enter');
    await dashboardOpened(page);
    const [login] = await answered(stack, 'login');
    // Compares just the first two fields, in the order sent; whatever follows them is left open.
    assert.deepEqual(login.fields.slice(0, 2), [
      ['kullanici', demoUser.username],
      ['sifre', demoUser.password],
    ]);
    assert.notEqual(await focusedTestId(page), 'login-password');
    assert.deepEqual(pageErrors(page), []);
    await page.context().close();
  });

  it('asks for the password mail with the address exactly as typed', flowTimeout, async () => {
    const stack = await startStack();
    const page = await openSignIn(stack);
    await page.getByTestId('forgot-link').click();
    const field = page.getByTestId('forgot-email');
    await field.waitFor({ state: 'visible' });
    // A browser strips blanks at both ends from the value of an input of type "email", so the
    // address could not be sent exactly as typed. The inputmode still asks for the e-mail
    // keyboard.
    assert.equal(await field.evaluate((input) => (input as HTMLInputElement).type), 'text');
    assert.equal(await field.getAttribute('inputmode'), 'email');

    await stack.admin.clearRecords();
    await field.fill('  kimse@örnek.com  ');
    await page.getByTestId('forgot-send').click();
    const [refused] = await answered(stack, 'sifremi_unuttum');
    assert.deepEqual(refused.query, [['eposta', '  kimse@örnek.com  ']]);
    await page.getByTestId('alert-message').getByText('Mail gönderilemedi').waitFor();
    await page.getByTestId('alert-layer').getByRole('button').click();
    // A refusal leaves the text in place for correction, while the success below empties the
    // field.
    assert.equal(await field.inputValue(), '  kimse@örnek.com  ');
    assert.equal(await page.getByTestId('forgot-sent').count(), 0);

    await field.fill('demo@pelunor.example.com');
    await page.getByTestId('forgot-send').dblclick();
    await page
      .getByTestId('forgot-sent')
      .getByText('Şifreniz e-posta adresinize gönderildi.')
      .waitFor();
    assert.equal(await field.inputValue(), '');
    // The records were not cleared after the refused request, so the right total is 1 refused + 1
    // sent = 2; a double click that sent twice would make 3.
    const sent = await answered(stack, 'sifremi_unuttum', 2);
    assert.equal(sent.length, 2, 'one request for the double click');
    await saveScreenshot(page, 'forms-recovery-sent');
    await page.context().close();
  });

  it('changes the password once for a double click on "Kaydet"', flowTimeout, async () => {
    const stack = await startStack();
    const page = await openSignIn(stack);
    // The context is closed in `finally`, so a failed assertion does not leave the page open.
    try {
      await signIn(page);
      await openFromMenu(page, 'menu-profile');
      await page.getByTestId('profile-change-password').click();
      await page.getByTestId('screen-ChangePassword').waitFor({ state: 'visible' });
      await page.getByTestId('pw-old').fill(demoUser.password);
      await page.getByTestId('pw-new').fill('Yeni2024');
      await page.getByTestId('pw-repeat').fill('Yeni2024');
      await stack.admin.clearRecords();
      await page.getByTestId('pw-save').dblclick();
      await page.getByTestId('pw-message').waitFor();
      // Waits until the button is no longer busy before counting requests. A missing aria-busy
      // attribute counts as not busy, and so does a button that has left the page.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="pw-save"]')?.getAttribute('aria-busy') !== 'true',
      );
      const changes = await answered(stack, 'updatePassword');
      assert.equal(changes.length, 1);
      // The message element appearing is not enough: its text must begin with the word for
      // success.
      assert.match(await page.getByTestId('pw-message').innerText(), /^Başarılı\. /);
      await saveScreenshot(page, 'forms-password-changed');
    } finally {
      await page.context().close();
    }
  });
});
