import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { pageErrors, saveScreenshot, signIn, startStack, type Stack } from './harness';

const step = { timeout: 120_000 };
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Yesterday as the browser's day field takes it. */
function yesterday(): string {
  const day = new Date(Date.now() - 24 * 3600_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

describe('route replay', () => {
  let stack: Stack;
  let page: Page;
  const replay = () => page.getByTestId('screen-ReplayScreen');
  const detail = () => page.getByTestId('screen-CarsMap1');
  const shownDate = () => replay().getByTestId('replay-info-date').innerText();
  const isDisabled = async (testID: string) =>
    (await replay().getByTestId(testID).getAttribute('aria-disabled')) === 'true';

  /** Sets one end of the replay range in the form's picker. */
  async function pick(which: 'start' | 'end', day: string, hour: number, minute: number) {
    await detail().getByTestId(`replay-${which}`).click();
    const picker = `replay-${which}-picker`;
    await page.getByTestId(`${picker}-day`).fill(day);
    await page.getByTestId(`${picker}-hour`).selectOption(String(hour));
    await page.getByTestId(`${picker}-minute`).selectOption(String(minute));
    await page.getByTestId(`${picker}-confirm`).click();
    await page.getByTestId(picker).waitFor({ state: 'detached' });
  }

  /** Waits until the shown point stays the same for a second. */
  async function settledDate(): Promise<string> {
    let last = await shownDate();
    for (let quiet = 0; quiet < 4;) {
      await sleep(250);
      const now = await shownDate();
      quiet = now === last ? quiet + 1 : 0;
      last = now;
    }
    return last;
  }

  before(async () => {
    stack = await startStack();
    page = await stack.openApp();
    await signIn(page);
    // A moving vehicle reports all day, so yesterday's morning has positions.
    await page.getByTestId('shortcut-cars').click();
    const list = page.getByTestId('screen-HomeScreen');
    await list.getByTestId('status-moving').click();
    const row = list.locator('[data-testid^="vehicle-row-"]').first();
    await row.waitFor();
    await row.click();
    await detail().getByTestId('panel-replay').waitFor({ state: 'visible', timeout: 30_000 });
  }, step);

  after(async () => {
    await page?.context().close();
  });

  it('loads a range with positions and opens the replay screen', step, async () => {
    await detail().getByTestId('panel-replay').click();
    await detail().getByTestId('replay-form').waitFor({ state: 'visible' });
    await pick('start', yesterday(), 9, 0);
    await pick('end', yesterday(), 11, 0);
    await stack.admin.clearRecords();
    await detail().getByTestId('replay-get').click();
    await replay().waitFor({ state: 'visible', timeout: 30_000 });
    const [load] = await stack.admin.records('rpKonum');
    assert.deepEqual(
      load.fields.map(([name]) => name),
      [
        'version',
        'tokenx',
        'reportBeginDay',
        'reportBeginTime',
        'reportEndDay',
        'reportEndTime',
        'carID',
      ],
    );
    assert.equal(load.fields.find(([name]) => name === 'reportBeginTime')?.[1], '09:00');
    assert.equal(load.fields.find(([name]) => name === 'reportEndTime')?.[1], '11:00');
    assert.match(await shownDate(), /^Tarih&Saat: .*09:0\d/);
    assert.equal(
      await replay().getByTestId('replay-info-distance').innerText(),
      'Mesafe : 0.00 km',
    );
    await sleep(2600);
    await saveScreenshot(page, 'replay-opened');
  });

  it('plays to the end at x8 and stays in the playing state', step, async () => {
    for (let i = 0; i < 3; i += 1) await replay().getByTestId('replay-speed').click();
    await replay().getByText('x8').waitFor();
    const first = await shownDate();
    await replay().getByTestId('replay-play').click();
    const end = await settledDate();
    assert.notEqual(end, first);
    assert.equal(await isDisabled('replay-pause'), false);
    assert.equal(await isDisabled('replay-play'), true);
    assert.equal(await isDisabled('replay-speed'), true);
    await saveScreenshot(page, 'replay-end');
    await replay().getByTestId('replay-pause').click();
    assert.equal(await isDisabled('replay-play'), false);
    // On the last point "İleri" has nothing left to play.
    await replay().getByTestId('replay-play').click();
    await sleep(500);
    assert.equal(await shownDate(), end);
    await replay().getByTestId('replay-pause').click();
  });

  it('moves to the dragged point and stops on release of the slider', step, async () => {
    const end = await shownDate();
    await replay().getByTestId('replay-focus').click();
    await replay().getByTestId('replay-alarm-switch').click();
    const slider = replay().getByTestId('replay-slider');
    const box = await slider.boundingBox();
    assert.ok(box);
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 4, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.6, y, { steps: 5 });
    await page.mouse.move(box.x + box.width * 0.3, y, { steps: 5 });
    await page.mouse.up();
    const dragged = await settledDate();
    assert.notEqual(dragged, end);
    assert.equal(await isDisabled('replay-play'), false);
    assert.equal(await isDisabled('replay-pause'), true);
    await sleep(1000);
    await saveScreenshot(page, 'replay-dragged');
  });

  it('goes back to the detail screen', step, async () => {
    await replay().getByTestId('replay-back').click();
    await replay().waitFor({ state: 'detached' });
    await detail().waitFor({ state: 'visible' });
  });

  it('shows "Veri bulunamadı" for a range without positions', step, async () => {
    await detail().getByTestId('panel-replay').click();
    await detail().getByTestId('replay-form').waitFor({ state: 'visible' });
    // An end before the start: the service has no position in it.
    await pick('end', yesterday(), 8, 0);
    await detail().getByTestId('replay-get').click();
    const message = page.getByTestId('alert-message');
    await message.waitFor({ timeout: 30_000 });
    assert.equal(
      await message.innerText(),
      'Girdiğiniz tarih aralıklarında araca ait konum bilgisi bulunamadı.',
    );
    await page.getByTestId('alert-layer').getByText('Veri bulunamadı').waitFor();
    await page.getByTestId('alert-layer').getByRole('button', { name: 'TAMAM' }).click();
    await message.waitFor({ state: 'detached' });
    assert.equal(await replay().count(), 0);
    assert.deepEqual(pageErrors(page), []);
  });
});
