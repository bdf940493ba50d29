/*
 * Drives the sign-in screen, the dashboard's first opening and the side menu in a real browser,
 * checking what the page shows against what the simulator recorded. Each test gets the stack,
 * opens a page of its own through `openSignIn`, and closes that page's context at its end.
 * Records, faults and latency belong to the simulator, not to the page, so they outlast a closed
 * context and can reach the next test. Console texts gathered from the opening onwards are
 * searched for the password and the session tokens after the flow has run.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  dashboardOpened,
  demoUser,
  focusedTestId,
  pageErrors,
  pressSignIn,
  saveScreenshot,
  signIn,
  startStack,
  type Stack,
} from './harness';

/**
 * Given to each test separately. It is well above the longest wait inside them (30 s), so a stuck
 * step normally fails first and names what it waited for.
 */
const flowTimeout = { timeout: 180_000 };

/** Console texts of the page, to prove no secret reaches them. */
function collectConsole(page: Page): string[] {
  // The caller gets this same array and the listener goes on filling it, so read it at the end of
  // a flow, not right after the call.
  const texts: string[] = [];
  // Messages of every type count, not only errors: a token in a plain log line is a leak too.
  page.on('console', (message) => texts.push(message.text()));
  return texts;
}

/**
 * The collector is attached before the wait for the screen, so texts logged while the screen comes
 * up are gathered as well.
 */
async function openSignIn(stack: Stack): Promise<{ page: Page; consoleTexts: string[] }> {
  const page = await stack.openApp();
  const consoleTexts = collectConsole(page);
  await page.getByTestId('screen-Login').waitFor({ timeout: 30_000 });
  return { page, consoleTexts };
}

/**
 * Waits up to 15 s for the message to be visible before reading it, since `innerText` gives the
 * text as rendered.
 */
async function alertMessage(page: Page): Promise<string> {
  const message = page.getByTestId('alert-message');
  await message.waitFor({ timeout: 15_000 });
  return message.innerText();
}

/**
 * Looks only inside the alert layer, so a button with the same text on the screen beneath cannot
 * be pressed. Playwright matches `name` as a case-insensitive substring here.
 */
async function pressAlertButton(page: Page, text: string): Promise<void> {
  await page.getByTestId('alert-layer').getByRole('button', { name: text }).click();
}

/**
 * `detached` means out of the DOM, not merely hidden. It also holds when the overlay has not been
 * drawn yet, so callers first wait for something that comes later, such as the alert.
 */
async function overlayGone(page: Page): Promise<void> {
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 15_000 });
}

/**
 * `label` is the button's accessible name in the current language: 'Göster/Gizle' in Turkish,
 * 'Show/Hide' in English. The dashboard must already be open.
 */
async function openMenu(page: Page, label: string): Promise<void> {
  await page.getByTestId('screen-SummaryPage').getByRole('button', { name: label }).click();
  await page.getByTestId('menu-logout').waitFor({ state: 'visible' });
}

/** The session tokens the app sent, read from the simulator's record. */
async function sentTokens(stack: Stack): Promise<string[]> {
  // Fields are name and value pairs, and one token travels with many requests, hence the Set.
  // Values of 8 characters or fewer are dropped: a short one could occur in ordinary text, and
  // every string includes the empty string.
  const records = await stack.admin.records();
  const tokens = records.flatMap((r) => r.fields.filter(([name]) => name === 'tokenx'));
  return [...new Set(tokens.map(([, value]) => value).filter((v) => v.length > 8))];
}

/**
 * Call it after the sign-in has run: the tokens are read from the record at this moment, and
 * without any only the password is searched for.
 */
async function assertNoSecrets(stack: Stack, texts: string[], password: string) {
  const secrets = [password, ...(await sentTokens(stack))];
  for (const text of texts) {
    // The message leaves out both the text and the secret, so a failure does not print the secret
    // into the test report.
    for (const secret of secrets) assert.ok(!text.includes(secret), 'a secret reached the console');
  }
}

describe('sign-in', () => {
  it(
    'signs in remembered, reaches the dashboard, and fills the fields at the next start',
    flowTimeout,
    async () => {
      const stack = await startStack();
      await stack.admin.clearFaults();
      // The order check below counts from the first record, so a request left from earlier would
      // shift all six names.
      await stack.admin.clearRecords();
      const { page, consoleTexts } = await openSignIn(stack);
      await signIn(page);
      const order = (await stack.admin.records()).map((r) => r.endpoint);
      // Only the first six requests are fixed: the login, the seller record, then the dashboard's
      // figures and vehicle list. Whatever follows them may vary.
      assert.deepEqual(order.slice(0, 6), [
        'login',
        'getSellerInfo',
        'daily_total_km',
        'arac_sayi_durum',
        'ihlal_detay',
        'tumaraclar3',
      ]);
      // A reload keeps the browser context and its storage, which is where remembered fields can
      // come from; a new context would start empty.
      await page.reload();
      await page.getByTestId('screen-Login').waitFor();
      // The screen can be visible before its fields are filled, so this polls the value instead of
      // reading it once.
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="login-username"]') as HTMLInputElement | null)
            ?.value === 'demo',
      );
      assert.equal(await page.getByTestId('login-password').inputValue(), demoUser.password);
      await saveScreenshot(page, 'signin-remembered-restart');
      // The listener stays on the page across the reload, so the texts cover both starts of the
      // app.
      await assertNoSecrets(stack, consoleTexts, demoUser.password);
      assert.deepEqual(pageErrors(page), []);
      await page.context().close();
    },
  );

  it('refuses a wrong password and keeps the typed fields', flowTimeout, async () => {
    const stack = await startStack();
    const { page } = await openSignIn(stack);
    await page.getByTestId('login-username').fill('demo');
    await page.getByTestId('login-password').fill('wrong-password');
    await page.getByTestId('login-submit').click();
    // The comparison is exact, including the two spaces before 'veya'.
    assert.equal(await alertMessage(page), 'Geçersiz kullanıcı adı  veya şifre!');
    // Checked while the alert is still open: the overlay must go by itself, not because the button
    // was pressed.
    await overlayGone(page);
    await pressAlertButton(page, 'TAMAM');
    assert.equal(await page.getByTestId('login-username').inputValue(), 'demo');
    assert.equal(await page.getByTestId('login-password').inputValue(), 'wrong-password');
    // The alert held the focus while it showed; it is back on the button pressed.
    assert.equal(await focusedTestId(page), 'login-submit');
    await saveScreenshot(page, 'signin-refused');
    await page.context().close();
  });

  // The credentials select this case; no fault is set on the simulator here.
  it('tells a blocked user that access is blocked', flowTimeout, async () => {
    const stack = await startStack();
    const { page } = await openSignIn(stack);
    await page.getByTestId('login-username').fill('engelli');
    await page.getByTestId('login-password').fill('engelli1234');
    await page.getByTestId('login-submit').click();
    assert.equal(
      await alertMessage(page),
      'Bu kullanıcının sisteme erişimi engellenmiştir. Yetkiliniz ile iletişime geçin.',
    );
    await overlayGone(page);
    await saveScreenshot(page, 'signin-blocked');
    await page.context().close();
  });

  it("shows the user's pop-ups in order and signs in", flowTimeout, async () => {
    const stack = await startStack();
    const { page } = await openSignIn(stack);
    await page.getByTestId('login-username').fill('duyuru');
    await page.getByTestId('login-password').fill('duyuru1234');
    await page.getByTestId('login-submit').click();
    assert.equal(
      await alertMessage(page),
      'Sistem bakımı bu gece 02:00-03:00 arasında yapılacaktır.',
    );
    // The pop-ups come one at a time: the second message is expected only after this press, and
    // the dashboard only after both.
    await pressAlertButton(page, 'Tamam');
    assert.equal(await alertMessage(page), 'Ödemeniz için son gün yarın.');
    await pressAlertButton(page, 'Tamam');
    await dashboardOpened(page);
    await saveScreenshot(page, 'signin-popups');
    await page.context().close();
  });

  // One row per failure: the words for the test's title, the fault to set, and the expected
  // message. An undefined message means that only the alert's title is compared. `as const` keeps
  // each `kind` a literal type instead of a plain string.
  for (const [name, fault, message] of [
    [
      'in maintenance',
      { kind: 'maintenance' },
      'İnternet bağlantınızı kontrol edip tekrar deneyin!',
    ],
    ['unreachable', { kind: 'drop' }, undefined],
  ] as const) {
    it(
      `with the service ${name} shows an alert and takes the overlay down`,
      flowTimeout,
      async () => {
        const stack = await startStack();
        const { page } = await openSignIn(stack);
        // Set once the sign-in screen is up, and for the login endpoint alone, so the press is
        // what meets the fault.
        await stack.admin.setFault('login', fault);
        try {
          await page.getByTestId('login-username').fill('demo');
          await page.getByTestId('login-password').fill('demo1234');
          await page.getByTestId('login-submit').click();
          const shown = await alertMessage(page);
          if (message) assert.equal(shown, message);
          // The layer's text holds the title, the message and the button together, so the title is
          // checked as its beginning.
          const title = await page.getByTestId('alert-layer').innerText();
          assert.ok(title.startsWith('Bağlantı Hatası'), title);
          await overlayGone(page);
          await saveScreenshot(page, `signin-${fault.kind}`);
        } finally {
          // In `finally`, because the fault lives in the simulator: a failed assertion would
          // otherwise leave later sign-ins failing too.
          await stack.admin.setFault('login', null);
        }
        await page.context().close();
      },
    );
  }
});

describe('sign-in without waits of its own', () => {
  it(
    'draws the dashboard beneath the sign-in screen while the vehicle lists load, then shows it',
    flowTimeout,
    async () => {
      const stack = await startStack();
      const { page } = await openSignIn(stack);
      // Replies slow enough to look at the page while the vehicle lists are on their way.
      await stack.admin.post('/latency', { ms: 400 });
      // The checks that follow need the sign-in still under way when this returns.
      await pressSignIn(page);
      // Where the dashboard's count is and what the page shows at that point, once the count
      // has a figure and, when `want` is given, is (or is not) the page's top at its place and
      // inert (or not).
      const countPlace = (want: { onTop: boolean; inert: boolean } | null) => {
        // Playwright runs this function inside the page, so it cannot use variables of the test:
        // `want` comes in as an argument and the result is plain booleans.
        const count = document.querySelector(
          '[data-testid="screen-SummaryPage"] [data-testid="summary-total"]',
        );
        // '-' stands in the count until its figure has come. Undefined is falsy, so
        // `waitForFunction` keeps polling.
        if (!count || count.textContent === '-') return undefined;
        const box = count.getBoundingClientRect();
        // Asks the browser what lies topmost at the centre of the count. A box at x 100 with a
        // width of 40 is probed at x 120.
        const there = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        const place = {
          laidOut: box.width > 0 && box.height > 0,
          onTop: there !== null && count.contains(there),
          underSignIn: there?.closest('[data-testid="screen-Login"]') != null,
          inert: count.closest('[inert]') !== null,
          ariaHidden: count.closest('[aria-hidden="true"]') !== null,
        };
        if (want === null) return place;
        // Both conditions must hold in the same look at the page; a dashboard on top but still
        // inert keeps the wait going.
        return place.onTop === want.onTop && place.inert === want.inert ? place : undefined;
      };
      // With `null` the first look that finds a figure ends the wait, whatever its state, so the
      // assertion judges the dashboard as it was first filled.
      const drawn = await page.waitForFunction(countPlace, null, { timeout: 30_000 });
      assert.deepEqual(await drawn.jsonValue(), {
        laidOut: true,
        onTop: false,
        underSignIn: true,
        inert: true,
        ariaHidden: true,
      });
      // Tab never reaches beneath the sign-in screen: while the loading overlay shows, Tab and
      // Shift+Tab leave the focus where it is.
      await page.getByTestId('login-password').focus();
      // Even turns press Tab, odd ones Shift+Tab. The focus is checked after each press, since a
      // step forward and a step back would cancel out by the end.
      for (let i = 0; i < 6; i += 1) {
        await page.keyboard.press(i % 2 ? 'Shift+Tab' : 'Tab');
        assert.equal(await focusedTestId(page), 'login-password');
      }
      // While the seller record that opens it is on its way (the second seller load, the first
      // came before the figures), the dashboard is still inert.
      await stack.admin.setFault('getSellerInfo', { kind: 'delay', ms: 1500 });
      // Sees only requests sent from now on, so the first seller load cannot satisfy it.
      await page.waitForRequest((request) => /act=getSellerInfo/.test(request.url()), {
        timeout: 30_000,
      });
      // Two painted frames later (the seller record is still 1.5 s away), work deferred past a
      // paint has run.
      await page.evaluate(
        () =>
          new Promise((done) =>
            requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0))),
          ),
      );
      // A single look without polling: the dashboard must be covered and inert right now, not just
      // at some time.
      assert.deepEqual(await page.evaluate(countPlace, null), {
        laidOut: true,
        onTop: false,
        underSignIn: true,
        inert: true,
        ariaHidden: true,
      });
      await page.waitForFunction(countPlace, { onTop: true, inert: false }, { timeout: 30_000 });
      // Once opened the dashboard is on top and within the keyboard's reach; the sign-in screen
      // leaves the page.
      await page.getByTestId('login-submit').waitFor({ state: 'hidden', timeout: 5_000 });
      await page.context().close();
    },
  );

  it('turns the loading indicator while the sign-in runs', flowTimeout, async () => {
    const stack = await startStack();
    const { page } = await openSignIn(stack);
    // Slow replies keep the overlay up long enough to take several pictures of it.
    await stack.admin.post('/latency', { ms: 2000 });
    await pressSignIn(page);
    const box = page.getByTestId('loading-overlay').getByRole('progressbar');
    await box.waitFor();
    // The indicator turns: a picture of it that differs from the first one comes.
    const first = await box.screenshot();
    // Compares the pictures byte by byte, and one difference is enough. The loop has no limit of
    // its own; an indicator that stands still ends in the test's timeout.
    let turned = false;
    while (!turned) turned = !(await box.screenshot()).equals(first);
    await stack.admin.post('/latency', { ms: 0 });
    await overlayGone(page);
    await page.context().close();
  });

  it(
    "keeps the app's name as the page title from the sign-in screen to the dashboard",
    flowTimeout,
    async () => {
      const stack = await startStack();
      const { page } = await openSignIn(stack);
      assert.equal(await page.title(), 'pelunor');
      await signIn(page);
      // Compared again because opening a screen can set the document's title.
      assert.equal(await page.title(), 'pelunor');
      await page.context().close();
    },
  );

  it('sends the service nothing before the press', flowTimeout, async () => {
    const stack = await startStack();
    const { page } = await openSignIn(stack);
    // Gives requests made at startup time to appear; checking at once could pass too early.
    await page.waitForLoadState('networkidle');
    const bases = Object.values(stack.sim.bases);
    // Reads the browser's own list of loaded resources and keeps those under a service's base
    // address. The bases are passed in because the page cannot see the test's variables.
    const sent = await page.evaluate(
      (services) =>
        performance
          .getEntriesByType('resource')
          .map((entry) => entry.name)
          .filter((url) => services.some((base) => url.startsWith(base))),
      bases,
    );
    assert.deepEqual(sent, []);
    // The same claim from the service's side. It needs a record that was empty before this page
    // opened.
    assert.deepEqual(await stack.admin.records(), []);
    await page.context().close();
  });
});

describe('language and side menu', () => {
  it(
    'switches to English on the sign-in screen and shows the menu in English',
    flowTimeout,
    async () => {
      const stack = await startStack();
      const { page } = await openSignIn(stack);
      await page.getByTestId('lang-en').click();
      await page.getByText('Remember me').waitFor();
      assert.equal(await page.getByTestId('login-submit').innerText(), 'Log in');
      await signIn(page);
      await page.getByText('Daily Summary', { exact: true }).waitFor();
      const sellerRequest = (await stack.admin.records('getSellerInfo')).at(-1);
      // Takes the latest seller request, as the record can hold several. The language must be its
      // last field; with no request at all the comparison with undefined fails.
      assert.deepEqual(sellerRequest?.fields.at(-1), ['lang', 'en']);
      await openMenu(page, 'Show/Hide');
      // `exact` keeps a short label such as 'Map' from being met by a longer text that contains
      // it.
      for (const label of ['Home', 'My Cars', 'Map', 'Profile', 'Report Management', 'Log Out']) {
        await page.getByTestId('drawer-menu').getByText(label, { exact: true }).waitFor();
      }
      await saveScreenshot(page, 'menu-english');
      // The chosen language does not outlast a reload: the sign-in screen is expected in Turkish
      // again.
      await page.reload();
      await page.getByText('Beni hatırla', { exact: true }).waitFor();
      await page.context().close();
    },
  );

  it('opens and closes the report group and its sub-groups', flowTimeout, async () => {
    const stack = await startStack();
    const { page } = await openSignIn(stack);
    await signIn(page);
    await openMenu(page, 'Göster/Gizle');
    const entry = (id: string) => page.getByTestId(id);
    await entry('menu-reports').click();
    await entry('menu-activity').click();
    await entry('menu-activity-summary').waitFor();
    // Opening one sub-group closes the other. `count` does not wait, so the new group's entry is
    // awaited before the old one is counted.
    await entry('menu-trips').click();
    await entry('menu-ignition').waitFor();
    assert.equal(await entry('menu-activity-summary').count(), 0);
    await entry('menu-reports').click();
    assert.equal(await entry('menu-activity').count(), 0);
    // Opened again, the report group starts with its sub-groups closed: 'menu-trips' was open
    // before and its entry must be gone.
    await entry('menu-reports').click();
    assert.equal(await entry('menu-ignition').count(), 0);
    await saveScreenshot(page, 'menu-groups');
    await page.context().close();
  });

  it('signs out to the filled sign-in screen with the signed-out alert', flowTimeout, async () => {
    const stack = await startStack();
    const { page, consoleTexts } = await openSignIn(stack);
    await signIn(page);
    await openMenu(page, 'Göster/Gizle');
    await page.getByTestId('menu-logout').click();
    assert.equal(await alertMessage(page), 'Güvenli çıkış yaptınız.');
    await page.getByTestId('screen-Login').waitFor({ state: 'visible' });
    // Signing out ends the session but leaves the remembered name and password in the fields.
    assert.equal(await page.getByTestId('login-username').inputValue(), demoUser.username);
    assert.equal(await page.getByTestId('login-password').inputValue(), demoUser.password);
    const logout = await stack.admin.records('logout');
    // Finds the pair named 'user_id' in the latest logout request and compares its value, which is
    // text, not a number.
    assert.equal(logout.at(-1)?.fields.find(([name]) => name === 'user_id')?.[1], '1001');
    await saveScreenshot(page, 'signout');
    await assertNoSecrets(stack, consoleTexts, demoUser.password);
    await page.context().close();
  });
});
