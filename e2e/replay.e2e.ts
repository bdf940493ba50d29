/*
 * Plays back a vehicle's route in the browser: asks for a time range, runs the playback to its
 * last point, drags the slider, goes back and then asks for a range that yields nothing. The tests
 * share one page and `pointCount`, and each begins on the screen the one before left open, so they
 * work only in the order written. The shown date text stands for the current point, and `stays`
 * tells a stopped playback from a running one by advancing the page's clock.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { inputDay, openList, pickReplayTime, reportingRows } from './app';
import { answeredRecord, pageErrors, saveScreenshot, openSignedIn, type Stack } from './harness';

/**
 * Longer than the 30 second waits inside the tests, so a missing element fails at its own wait and
 * names its locator.
 */
const step = { timeout: 120_000 };

/** The step of the fastest playback speed, x8. */
const x8StepMs = 100;

const yesterday = () => inputDay(1);

describe('route replay', () => {
  let stack: Stack;
  let page: Page;
  // The locators are built on call because `page` is assigned in the before hook and is still
  // undefined here.
  const replay = () => page.getByTestId('screen-ReplayScreen');
  const detail = () => page.getByTestId('screen-CarsMap1');
  const shownDate = () => replay().getByTestId('replay-info-date').innerText();
  // A button without the attribute gives null and counts as enabled, while a missing button makes
  // `getAttribute` wait and fail.
  const isDisabled = async (testID: string) =>
    (await replay().getByTestId(testID).getAttribute('aria-disabled')) === 'true';

  const pick = (which: 'start' | 'end', day: string, hour: number, minute: number) =>
    pickReplayTime(page, which, day, hour, minute);
  /** The number of points of the loaded replay. */
  let pointCount = 0;

  /** Runs the page's fake clock on by `ms` and checks that the shown point has not moved. */
  async function stays(date: string, ms = 1000) {
    // At x8 the default 1000 ms would cover ten steps, so a playback still running would show
    // another date. It relies on the clock installed in the x8 test, which remains for the tests
    // after it.
    await page.clock.runFor(ms);
    assert.equal(await shownDate(), date);
  }

  before(async () => {
    ({ stack, page } = await openSignedIn());
    // A vehicle that still reports has positions in yesterday's morning.
    await openList(page);
    const row = reportingRows(page).first();
    await row.waitFor();
    await row.click();
    await detail().getByTestId('panel-replay').waitFor({ state: 'visible', timeout: 30_000 });
  }, step);

  after(async () => {
    // `page` is undefined if the before hook failed, hence the optional call.
    await page?.context().close();
  });

  it('loads a range with positions and opens the replay screen', step, async () => {
    await detail().getByTestId('panel-replay').click();
    await detail().getByTestId('replay-form').waitFor({ state: 'visible' });
    await pick('start', yesterday(), 9, 0);
    await pick('end', yesterday(), 11, 0);
    // Taken before the press, so the record looked up below cannot be one from an earlier request.
    const asked = Date.now();
    // Registered before the press and awaited after it; a listener added later could miss a quick
    // reply, and awaiting it here would block the press.
    const reply = page.waitForResponse((r) => /act=rpKonum/.test(r.url()));
    await detail().getByTestId('replay-get').click();
    await replay().waitFor({ state: 'visible', timeout: 30_000 });
    const load = await answeredRecord(stack.admin, 'rpKonum', undefined, { since: asked });
    const points: unknown = await (await reply).json();
    // Two points are the least the next test can use, since it expects the last date to differ
    // from the first.
    assert.ok(Array.isArray(points) && points.length > 1, 'the range has positions');
    pointCount = points.length;
    // Compares names and order, so an added, missing or moved field fails.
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
    // The first point must lie between 09:00 and 09:09, close to the start asked for.
    assert.match(await shownDate(), /^Tarih&Saat: .*09:0\d/);
    assert.equal(
      await replay().getByTestId('replay-info-distance').innerText(),
      'Mesafe : 0.00 km',
    );
    await saveScreenshot(page, 'replay-opened');
  });

  it('plays to the end at x8 and stays in the playing state', step, async () => {
    for (let i = 0; i < 3; i += 1) await replay().getByTestId('replay-speed').click();
    await replay().getByText('x8').waitFor();
    const first = await shownDate();
    // The steps run on the page's fake clock from here on: the playback reaches the end at once.
    await page.clock.install();
    await replay().getByTestId('replay-play').click();
    // With 120 points this advances 12,000 ms, or 120 steps; 119 lead from the first point to the
    // last, so the end is surely reached.
    await page.clock.runFor(pointCount * x8StepMs);
    const end = await shownDate();
    await stays(end);
    assert.notEqual(end, first);
    // Reaching the end does not count as a pause: the pause button remains enabled, and play and
    // speed remain disabled until it is pressed.
    assert.equal(await isDisabled('replay-pause'), false);
    assert.equal(await isDisabled('replay-play'), true);
    assert.equal(await isDisabled('replay-speed'), true);
    await saveScreenshot(page, 'replay-end');
    await replay().getByTestId('replay-pause').click();
    assert.equal(await isDisabled('replay-play'), false);
    // On the last point "İleri" has nothing left to play.
    await replay().getByTestId('replay-play').click();
    await stays(end, 500);
    // Leaves the replay paused on its last point, where the slider test takes over.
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
    // Pressing 4 px inside the right edge grabs the slider near its end. For a box at x 20 and 300
    // wide, the pointer goes from 316 to 200 and then to 110.
    await page.mouse.move(box.x + box.width - 4, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.6, y, { steps: 5 });
    await page.mouse.move(box.x + box.width * 0.3, y, { steps: 5 });
    await page.mouse.up();
    const dragged = await shownDate();
    await stays(dragged);
    assert.notEqual(dragged, end);
    assert.equal(await isDisabled('replay-play'), false);
    assert.equal(await isDisabled('replay-pause'), true);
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
    // The replay screen is removed on going back, so a count of zero means this request did not
    // open it again.
    assert.equal(await replay().count(), 0);
    assert.deepEqual(pageErrors(page), []);
  });
});
