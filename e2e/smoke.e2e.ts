/*
 * Checks that the web build starts at all: the sign-in screen has to appear within 30 s, with no
 * page error recorded by then.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { pageErrors, saveScreenshot, startStack } from './harness';

describe('web build', () => {
  it('opens on the sign-in route without page errors', { timeout: 180_000 }, async () => {
    const stack = await startStack();
    const page = await stack.openApp();
    await page.getByTestId('screen-Login').waitFor({ timeout: 30_000 });
    await saveScreenshot(page, 'smoke-login');
    assert.deepEqual(pageErrors(page), []);
    await page.context().close();
  });
});
