import type { Page } from 'playwright-core';

import { waitForRecords as waitForSimRecords, type SimRecord } from '../harness';
import type { Worker } from './workers';

/** An alert as the web alert layer shows it: its title ("" for a plain alert) and message. */
export type ShownAlert = { title: string; message: string };

const normal = (text: string) => text.replace(/\s+/g, ' ').trim();

/** The alert on top of the alert layer, or undefined when none is shown. */
export async function shownAlert(page: Page): Promise<ShownAlert | undefined> {
  const layer = page.getByTestId('alert-layer');
  if (!(await layer.isVisible())) return undefined;
  const message = normal(await layer.getByTestId('alert-message').innerText());
  const whole = normal(await layer.innerText());
  const at = whole.indexOf(message);
  return { title: at > 0 ? whole.slice(0, at).trim() : '', message };
}

/** Waits for an alert whose message is `message` (blanks and line breaks count as one blank). */
export async function waitForAlert(
  page: Page,
  message: string,
  timeout: number,
): Promise<ShownAlert> {
  await page
    .getByTestId('alert-message')
    .filter({ hasText: normal(message) })
    .first()
    .waitFor({ state: 'visible', timeout });
  const shown = await shownAlert(page);
  if (!shown) throw new Error(`the alert "${message}" went before it could be read`);
  return shown;
}

/** Closes every alert shown, each by its confirming button, waiting until each has gone. */
export async function closeAlerts(page: Page): Promise<void> {
  const messages = page.getByTestId('alert-message');
  for (let i = 0; i < 10 && (await page.getByTestId('alert-layer').isVisible()); i += 1) {
    const before = (await messages.allTextContents()).join('\n');
    await page.getByTestId('alert-layer').getByRole('button').last().click();
    await page.waitForFunction(
      (shown) =>
        Array.from(document.querySelectorAll('[data-testid="alert-message"]'))
          .map((message) => message.textContent)
          .join('\n') !== shown,
      before,
    );
  }
}

/** Answers a two-button confirmation with `button`. */
export async function confirm(page: Page, message: string, button: string): Promise<void> {
  await waitForAlert(page, message, 10_000);
  await page.getByTestId('alert-layer').getByRole('button', { name: button }).click();
}

/** Opens the side menu from the screen shown now. */
export async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Göster/Gizle' }).locator('visible=true').first().click();
  await page.getByTestId('drawer-menu').waitFor({ state: 'visible' });
}

/** Opens a side-menu entry, opening the report groups on the way when it is a report. */
export async function openFromMenu(page: Page, entry: string): Promise<void> {
  await openMenu(page);
  const menu = page.getByTestId('drawer-menu');
  if (!(await menu.getByTestId(entry).isVisible())) {
    await menu.getByTestId('menu-reports').click();
    await menu.getByTestId(entry === 'menu-ignition' ? 'menu-trips' : 'menu-activity').click();
  }
  await menu.getByTestId(entry).click();
}

/** Waits until `holds` is true of the worker's records of `endpoints`. */
export function waitForRecords(
  w: Worker,
  endpoints: readonly string[],
  holds: (records: SimRecord[]) => boolean,
  timeout: number,
): Promise<SimRecord[]> {
  return waitForSimRecords(w.admin, endpoints, holds, { timeout });
}
