import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page, Response } from 'playwright-core';

import { spawnSim, type SpawnedSim } from '../sim/spawn';
import { answerAlert, openFromMenu, type SimVehicle } from './app';
import {
  BADGE_FILL,
  CLUSTER_DISC,
  colourPoint,
  LAND,
  waitForBaseMap,
  waitForColour,
  type Point,
} from './mapColours';
import {
  answeredRecord,
  assertPeriod,
  fieldOf,
  newAppContext,
  openSignedIn,
  recordsOf,
  saveScreenshot,
  signIn,
  startStack,
  until,
  waitForRecords,
  type Stack,
} from './harness';

const step = { timeout: 120_000 };

/** The detail screen's refresh period, and the leeway of a busy machine. */
const detailPeriodMs = 5000;
const toleranceMs = 1500;

/**
 * Where a plate badge lies on the all-vehicles map. The web map draws its markers into its
 * canvas, so the flow looks for the badge's grey fill in a picture of the map. Where every
 * vehicle in view has gathered into a cluster, taps on clusters zoom in until one stands alone.
 */
async function badgePoint(page: Page): Promise<Point> {
  for (let taps = 0; taps < 6; taps += 1) {
    const seen = await until(
      'a plate badge or a cluster on the map',
      async () => {
        const badge = await colourPoint(page, BADGE_FILL);
        if (badge) return { badge };
        const cluster = await colourPoint(page, CLUSTER_DISC);
        return cluster ? { cluster } : undefined;
      },
      { every: 250 },
    );
    if (seen.badge) return seen.badge;
    await page.mouse.click(seen.cluster.x, seen.cluster.y);
    await mapAtRest(page);
  }
  throw new Error('no plate badge after six taps on clusters');
}

const near = (a: Point | null, b: Point | null) =>
  a === b || (!!a && !!b && Math.abs(a.x - b.x) + Math.abs(a.y - b.y) < 4);

/**
 * Once the map has moved away from a tapped cluster and come to rest (two pictures alike): a
 * cluster it still shows, or null.
 */
async function clusterAfterMove(page: Page, tapped: Point): Promise<Point | null> {
  let previous: Point | null | undefined;
  const rested = await until(
    'the map to move away from the tapped cluster and rest',
    async () => {
      const now = await colourPoint(page, CLUSTER_DISC);
      const done = previous !== undefined && near(now, previous) && !near(now, tapped);
      previous = now;
      return done && { at: now };
    },
    { every: 250 },
  );
  return rested.at;
}

/** Waits until two pictures of the map in a row are the same: it has stopped moving. */
async function mapAtRest(page: Page) {
  const canvas = page.getByTestId('screen-AllCarsMap').locator('canvas');
  let previous = '';
  await until(
    'the map to stop moving',
    async () => {
      const now = (await canvas.screenshot()).toString('base64');
      const same = now === previous;
      previous = now;
      return same;
    },
    { every: 250 },
  );
}

/** A picture of the map around a badge's point: the badge and the line above it. */
async function pictureAround(page: Page, at: Point): Promise<string> {
  const clip = { x: at.x - 60, y: at.y - 40, width: 120, height: 60 };
  return (await page.screenshot({ clip })).toString('base64');
}

const openAllVehiclesMap = (page: Page) => openFromMenu(page, 'menu-map', 'screen-AllCarsMap');

describe('maps and vehicle control', () => {
  let stack: Stack;
  let page: Page;
  let vehicle: SimVehicle;
  const detail = () => page.getByTestId('screen-CarsMap1');
  const answer = (message: string, button: string) => answerAlert(page, message, button);

  async function confirmCommand(testID: string, confirmation: string) {
    await detail().getByTestId(testID).click();
    await answer(confirmation, 'Onaylıyorum');
  }

  const simVehicle = (id: string) => stack.admin.get<SimVehicle>(`/vehicles/${id}`);

  before(async () => {
    ({ stack, page } = await openSignedIn());
    await stack.admin.post('/command-delay', { ms: 1000 });
  }, step);

  after(async () => {
    await page?.context().close();
  });

  it('opens the map from the menu and a tapped vehicle on its detail screen', step, async () => {
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
    });
    const loaded = page.waitForResponse((r) => /act=tumaraclar/.test(r.url()));
    await openAllVehiclesMap(page);
    const fleet = (await (await loaded).json()) as SimVehicle[];
    const withoutPosition = fleet.filter((v) => v.LT === '' || v.LG === '').length;
    assert.ok(withoutPosition > 0, 'the simulator has vehicles that never reported');
    await page
      .getByTestId('map-no-position')
      .filter({ hasText: `Konumu bilinmeyen araç: ${withoutPosition}` })
      .waitFor();
    await waitForColour(page, LAND);
    await saveScreenshot(page, 'maps-all-vehicles');
    let at = await badgePoint(page);

    // The first zoom lays the markers out again: their style must check without a warning.
    await page.mouse.move(at.x, at.y);
    await page.mouse.wheel(0, -300);
    await mapAtRest(page);
    at = await badgePoint(page);
    assert.deepEqual(
      warnings.filter((w) => /pelunor|icon-offset|Expected/.test(w)),
      [],
      'no style warnings from the map',
    );

    // Without imagery, the hybrid and satellite maps say so instead of looking standard.
    const note = page.getByText('Uydu görüntüsü ayarlanmamış: harita standart gösteriliyor.');
    await page.getByTestId('maptype-hybrid').click();
    await note.waitFor();
    await page.getByTestId('maptype-satellite').click();
    await note.waitFor();
    await page.getByTestId('maptype-standard').click();
    await note.waitFor({ state: 'detached' });

    // While its load is on its way, the tapped vehicle's badge says that it is opening.
    await mapAtRest(page);
    at = await badgePoint(page);
    const idle = await pictureAround(page, at);
    await stack.admin.post('/latency', { ms: 2000 });
    const tapped = Date.now();
    try {
      await page.mouse.click(at.x, at.y);
      let busyDrawn = false;
      while (!busyDrawn && !(await detail().isVisible())) {
        busyDrawn = (await pictureAround(page, at)) !== idle;
      }
      assert.ok(busyDrawn, 'the badge changed before the detail screen opened');
    } finally {
      await stack.admin.post('/latency', { ms: 0 });
    }
    await detail().waitFor({ state: 'visible', timeout: 30_000 });
    const load = await answeredRecord(stack.admin, 'arac_getir', undefined, { since: tapped });
    const id = fieldOf(load, 'carID') ?? '';
    vehicle = await simVehicle(id);
    await detail().getByTestId('detail-plate').filter({ hasText: vehicle.P }).waitFor();
    await saveScreenshot(page, 'maps-detail');
  });

  it('refreshes the vehicle every 5 seconds and shows its address', step, async () => {
    const loads = await waitForRecords(stack.admin, 'arac_getir', (r) => r.length >= 3, {
      since: Date.now(),
    });
    assertPeriod(loads, detailPeriodMs, toleranceMs);
    assert.ok(loads.every((load) => fieldOf(load, 'carID') === vehicle.ID));
    const now = await simVehicle(vehicle.ID);
    await detail()
      .getByTestId('detail-address')
      .filter({ hasText: String(now.LK) })
      .waitFor();
  });

  it('sends "Konum iste", refuses a second command, and reports the delivery', step, async () => {
    const since = Date.now();
    await confirmCommand(
      'cmd-location',
      'Aracınızdan anlık konum paketi istenecektir.\nOnaylıyor musunuz?',
    );
    await answer('Anlık konum isteği alınmıştır.', 'TAMAM');
    await detail().getByTestId('busy-indicator').waitFor({ state: 'visible' });
    await confirmCommand('cmd-reset', 'Araç resetlenecektir.\nOnaylıyor musunuz?');
    await answer('Bekleyen işleminiz var.', 'TAMAM');
    const resets = await recordsOf(stack.admin, 'reset', since);
    assert.equal(resets.length, 0, 'the second command is not sent');
    await answer('Komutunuz cihaza iletilmiştir.', 'TAMAM');
    const polls = await recordsOf(stack.admin, 'responseControl', since);
    assert.ok(polls.length >= 1 && polls.every((r) => r.status === 200));
  });

  it('shows "Bloke edilmiş" once a blockage has been delivered', step, async () => {
    await confirmCommand(
      'cmd-blockage',
      'Araç bloke işleminiz gerçekleşecektir.\nTüm sorumluluk size aittir. Onaylıyor musunuz?',
    );
    await answer('Bloke isteği alınmıştır. ', 'TAMAM');
    await answer('Komutunuz cihaza iletilmiştir.', 'TAMAM');
    await detail().getByTestId('blocked-label').waitFor({ state: 'visible', timeout: 15_000 });
    await saveScreenshot(page, 'maps-blocked');
    await confirmCommand('cmd-unblockage', 'Araç blokeniz kaldırılacaktır.\nOnaylıyor musunuz?');
    await answer('Bloke kaldırma isteği alınmıştır. ', 'TAMAM');
    await answer('Komutunuz cihaza iletilmiştir.', 'TAMAM');
    await detail().getByTestId('blocked-label').waitFor({ state: 'detached', timeout: 15_000 });
  });

  it('keeps a marker style through a refresh once the service has taken it', step, async () => {
    const before = String(vehicle.mobil_icon);
    const choice = before === '2' ? { testID: 'image', code: '1' } : { testID: 'dot', code: '2' };
    const refreshReplies: number[] = [];
    const onResponse = (response: Response) => {
      if (/act=arac_getir/.test(response.url())) refreshReplies.push(Date.now());
    };
    page.on('response', onResponse);
    await detail().getByTestId('marker-style-handle').click();
    const chosen = Date.now();
    await detail().getByTestId(`marker-style-${choice.testID}`).click();
    const taken = await answeredRecord(stack.admin, 'mobil_icon_change', undefined, {
      since: chosen,
    });
    assert.equal(String((await simVehicle(vehicle.ID)).mobil_icon), choice.code);
    // A refresh the service got after it took the style, handled by the page: the reply of
    // the refresh after it has come back too.
    const refresh = await answeredRecord(stack.admin, 'arac_getir', undefined, {
      since: taken.time + 1,
    });
    await until(
      'two refresh replies in the page',
      () => refreshReplies.filter((time) => time >= refresh.time).length >= 2,
    );
    page.off('response', onResponse);
    const checked = await detail()
      .getByTestId(`marker-style-${choice.testID}`)
      .getAttribute('aria-checked');
    assert.equal(checked, 'true');
    await detail().getByTestId('marker-style-handle').click();
  });

  it('opens the CAN-bus panel with the simulator values', step, async () => {
    await detail().getByTestId('panel-canbus').click();
    const sheet = page.getByTestId('canbus-sheet');
    await sheet.waitFor({ state: 'visible' });
    const now = await simVehicle(vehicle.ID);
    const weight = sheet.getByTestId('canbus-car_weight');
    if (now.WGH !== undefined) {
      assert.equal(await weight.locator('div[dir="auto"]').last().innerText(), `${now.WGH} kg`);
    } else {
      assert.equal(await weight.locator('div[dir="auto"]').last().innerText(), 'kg');
    }
    await saveScreenshot(page, 'maps-canbus');
    await page.getByTestId('canbus-backdrop').click({ position: { x: 20, y: 20 } });
    await sheet.waitFor({ state: 'detached' });
  });
});

describe('the all-vehicles map of a large fleet', () => {
  let stack: Stack;
  let large: SpawnedSim;
  let page: Page;

  before(async () => {
    stack = await startStack();
    large = await spawnSim({ SIM_FLEET_SIZE: '120' });
    // The web build talks to the run's simulator; this page's requests go to the large fleet's.
    const context = await newAppContext(stack.browser);
    const bases = Object.keys(stack.sim.bases) as (keyof SpawnedSim['bases'])[];
    for (const base of bases) {
      await context.route(`${stack.sim.bases[base]}/**`, async (route) => {
        const url = route.request().url().replace(stack.sim.bases[base], large.bases[base]);
        await route.fulfill({ response: await route.fetch({ url }) });
      });
    }
    page = await context.newPage();
    await page.goto(stack.appUrl);
    await signIn(page);
  }, step);

  after(async () => {
    await page?.context().close();
    await large?.stop();
  });

  it(
    'gathers overlapping vehicles into clusters, and taps open them into vehicles',
    step,
    async () => {
      await openAllVehiclesMap(page);
      await waitForColour(page, LAND);
      const cluster = await waitForColour(page, CLUSTER_DISC);
      await saveScreenshot(page, 'maps-clusters');
      // A tap zooms to the cluster's members: a cluster of several cities opens into a cluster
      // per city, a city's into its vehicles.
      let next: Point | null = cluster;
      for (let taps = 0; next && taps < 4; taps += 1) {
        await page.mouse.click(next.x, next.y);
        next = await clusterAfterMove(page, next);
      }
      assert.equal(next, null, 'every cluster opened into vehicle markers');
      await badgePoint(page);
      // At a vehicle's street the land can be out of view: the simulator's roads ignore the
      // coast, and the land there is drawn at 1:10 million.
      await waitForBaseMap(page);
      await saveScreenshot(page, 'maps-cluster-opened');
    },
  );
});
