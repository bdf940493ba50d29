import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type { SimAdmin } from './harness';

/** What the flows do on the app's pages, the same way in every flow. */

/** A vehicle as the simulator's admin interface gives it. */
export type SimVehicle = Record<string, unknown> & { ID: string; P: string };

/** The demo fleet as the simulator holds it now. */
export async function simFleet(admin: SimAdmin): Promise<SimVehicle[]> {
  const ids = await admin.get<string[]>('/vehicles');
  return Promise.all(ids.map((id) => admin.get<SimVehicle>(`/vehicles/${id}`)));
}

/** The menu button of the screen shown now. */
export const menuButton = (page: Page): Locator =>
  page.getByRole('button', { name: 'Göster/Gizle' }).locator('visible=true').first();

/** Opens the side menu from the screen shown now. */
export async function openMenu(page: Page): Promise<void> {
  await menuButton(page).click();
  await page.getByTestId('drawer-menu').waitFor({ state: 'visible' });
}

/**
 * Opens a side-menu entry, opening the report groups on the way when it is a report, and waits
 * for `screen` when one is named.
 */
export async function openFromMenu(page: Page, entry: string, screen?: string): Promise<void> {
  await openMenu(page);
  const menu = page.getByTestId('drawer-menu');
  if (!(await menu.getByTestId(entry).isVisible())) {
    if (!(await menu.getByTestId('menu-activity').isVisible()))
      await menu.getByTestId('menu-reports').click();
    await menu.getByTestId(entry === 'menu-ignition' ? 'menu-trips' : 'menu-activity').click();
  }
  await menu.getByTestId(entry).click();
  if (screen) await page.getByTestId(screen).waitFor({ state: 'visible', timeout: 30_000 });
}

/** Waits for the alert saying `message`, checks it says only that, and closes it by `button`. */
export async function answerAlert(
  page: Page,
  message: string,
  button: string,
  timeout = 30_000,
): Promise<void> {
  const shown = page.getByTestId('alert-message').filter({ hasText: message });
  await shown.waitFor({ timeout });
  assert.equal(await page.getByTestId('alert-message').innerText(), message);
  await page.getByTestId('alert-layer').getByRole('button', { name: button }).click();
  await shown.waitFor({ state: 'detached' });
}

const rowSelector = '[data-testid^="vehicle-row-"]';

/** The vehicle rows of the list screen. */
export const vehicleRows = (page: Page): Locator =>
  page.getByTestId('screen-HomeScreen').locator(rowSelector);

/**
 * The rows of vehicles whose devices still report. Their history has positions at any hour of any
 * day; a passive vehicle's ends days ago. (Which vehicles are moving depends on the hour: at night
 * there may be none.)
 */
export const reportingRows = (page: Page): Locator =>
  page.getByTestId('screen-HomeScreen').locator(`${rowSelector}:not([aria-label$=", Pasif"])`);

/** Opens the vehicle list from the dashboard's shortcut and waits for its rows. */
export async function openList(page: Page): Promise<Locator> {
  await page.getByTestId('shortcut-cars').click();
  const list = page.getByTestId('screen-HomeScreen');
  await list.waitFor({ state: 'visible' });
  await vehicleRows(page).first().waitFor();
  return list;
}

/** Picks the first plate of a report form's plate chooser and returns its vehicle id. */
export async function chooseFirstPlate(page: Page, form: Locator): Promise<string> {
  await form.getByTestId('report-plate-row').click();
  const option = page
    .getByTestId('plate-chooser')
    .locator('[data-testid^="plate-option-"]')
    .first();
  await option.waitFor();
  const id = ((await option.getAttribute('data-testid')) ?? '').slice('plate-option-'.length);
  await option.click();
  await page.getByTestId('plate-chooser').waitFor({ state: 'detached' });
  return id;
}

/** A day as the browser's day field takes it, `daysBack` days before today. */
export function inputDay(daysBack: number): string {
  const day = new Date();
  day.setDate(day.getDate() - daysBack);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/** Sets one end of the replay range in the detail screen's replay form. */
export async function pickReplayTime(
  page: Page,
  which: 'start' | 'end',
  day: string,
  hour: number,
  minute = 0,
): Promise<void> {
  await page.getByTestId('screen-CarsMap1').getByTestId(`replay-${which}`).click();
  const picker = `replay-${which}-picker`;
  await page.getByTestId(`${picker}-day`).fill(day);
  await page.getByTestId(`${picker}-hour`).selectOption(String(hour));
  await page.getByTestId(`${picker}-minute`).selectOption(String(minute));
  await page.getByTestId(`${picker}-confirm`).click();
  await page.getByTestId(picker).waitFor({ state: 'detached' });
}
