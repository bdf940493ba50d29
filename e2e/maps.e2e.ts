import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { spawnSim, type SpawnedSim } from '../sim/spawn';
import { saveScreenshot, signIn, startStack, type Stack } from './harness';

const step = { timeout: 120_000 };
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type SimVehicle = Record<string, unknown> & { ID: string; P: string };

/**
 * Browser-side search for a point inside an area of one colour (a badge's grey fill, a
 * cluster's disc) in a PNG picture.
 * Passed as text, so the test runner's helpers stay out of the page.
 */
const findFill = `async (png, rgb) => {
  const img = new Image();
  img.src = 'data:image/png;base64,' + png;
  await img.decode();
  const sheet = document.createElement('canvas');
  sheet.width = img.width;
  sheet.height = img.height;
  const context = sheet.getContext('2d');
  context.drawImage(img, 0, 0);
  const data = context.getImageData(0, 0, img.width, img.height).data;
  const isFill = (x, y) => {
    const k = (y * img.width + x) * 4;
    return Math.abs(data[k] - rgb[0]) <= 3 && Math.abs(data[k + 1] - rgb[1]) <= 3 && Math.abs(data[k + 2] - rgb[2]) <= 3;
  };
  for (let y = 60; y < img.height - 60; y += 2)
    for (let x = 60; x < img.width - 60; x += 2)
      if (isFill(x, y) && isFill(x + 3, y) && isFill(x - 3, y) && isFill(x, y + 3)) return { x, y };
  return null;
}`;

/** The grey fill of a plate badge, and the dark disc of a cluster marker. */
const BADGE_FILL = [200, 198, 198];
const CLUSTER_DISC = [0x26, 0x32, 0x38];

type Point = { x: number; y: number };

/** Where the map shows a colour now, in page coordinates, or null. */
async function colourPoint(page: Page, rgb: number[]): Promise<Point | null> {
  const canvas = page.getByTestId('screen-AllCarsMap').locator('canvas');
  await canvas.waitFor({ timeout: 30_000 });
  const box = await canvas.boundingBox();
  if (!box) return null;
  const picture = (await canvas.screenshot()).toString('base64');
  const found = (await page.evaluate(
    `(${findFill})(${JSON.stringify(picture)}, ${JSON.stringify(rgb)})`,
  )) as Point | null;
  return found ? { x: box.x + found.x, y: box.y + found.y } : null;
}

/** Waits until the map shows the colour, or stops showing it. */
async function waitForColour(page: Page, rgb: number[], shown = true): Promise<Point | null> {
  for (let attempt = 0; attempt < 60; attempt += 1) {
    const at = await colourPoint(page, rgb);
    if (Boolean(at) === shown) return at;
    await sleep(500);
  }
  throw new Error(`the map ${shown ? 'never showed' : 'kept showing'} ${rgb.join(',')}`);
}

/**
 * Where a plate badge lies on the all-vehicles map. The web map draws its markers into its
 * canvas, so the flow looks for the badge's grey fill in a picture of the map.
 */
async function badgePoint(page: Page): Promise<Point> {
  const at = await waitForColour(page, BADGE_FILL);
  if (!at) throw new Error('no vehicle badge found on the map');
  return at;
}

const near = (a: Point | null, b: Point | null) =>
  a === b || (!!a && !!b && Math.abs(a.x - b.x) + Math.abs(a.y - b.y) < 4);

/**
 * Once the map has moved away from a tapped cluster and come to rest (two pictures alike): a
 * cluster it still shows, or null.
 */
async function clusterAfterMove(page: Page, tapped: Point): Promise<Point | null> {
  let previous: Point | null | undefined;
  for (let attempt = 0; attempt < 60; attempt += 1) {
    await sleep(250);
    const now = await colourPoint(page, CLUSTER_DISC);
    if (previous !== undefined && near(now, previous) && !near(now, tapped)) return now;
    previous = now;
  }
  throw new Error('the map did not move after a cluster tap');
}

/** Waits until two pictures of the map in a row are the same: it has stopped moving. */
async function mapAtRest(page: Page) {
  const canvas = page.getByTestId('screen-AllCarsMap').locator('canvas');
  let previous = '';
  for (let attempt = 0; attempt < 60; attempt += 1) {
    const now = (await canvas.screenshot()).toString('base64');
    if (now === previous) return;
    previous = now;
    await sleep(250);
  }
  throw new Error('the map kept moving');
}

/** A picture of the map around a badge's point: the badge and the line above it. */
async function pictureAround(page: Page, at: Point): Promise<string> {
  const clip = { x: at.x - 60, y: at.y - 40, width: 120, height: 60 };
  return (await page.screenshot({ clip })).toString('base64');
}

async function openAllVehiclesMap(page: Page) {
  await page
    .getByTestId('screen-SummaryPage')
    .getByRole('button', { name: 'Göster/Gizle' })
    .click();
  await page.getByTestId('menu-map').click();
  await page.getByTestId('screen-AllCarsMap').waitFor({ state: 'visible', timeout: 30_000 });
}

describe('maps and vehicle control', () => {
  let stack: Stack;
  let page: Page;
  let vehicle: SimVehicle;
  const detail = () => page.getByTestId('screen-CarsMap1');
  const alertMessage = () => page.getByTestId('alert-message');

  async function answerAlert(message: string, button: string, timeout = 30_000) {
    await alertMessage().filter({ hasText: message }).waitFor({ timeout });
    assert.equal(await alertMessage().innerText(), message);
    await page.getByTestId('alert-layer').getByRole('button', { name: button }).click();
    await alertMessage().filter({ hasText: message }).waitFor({ state: 'detached' });
  }

  async function confirmCommand(testID: string, confirmation: string) {
    await detail().getByTestId(testID).click();
    await answerAlert(confirmation, 'Onaylıyorum');
  }

  const simVehicle = (id: string) => stack.admin.get<SimVehicle>(`/vehicles/${id}`);

  before(async () => {
    stack = await startStack();
    await stack.admin.post('/command-delay', { ms: 1000 });
    page = await stack.openApp();
    await signIn(page);
  }, step);

  after(async () => {
    await stack?.admin.post('/command-delay', { ms: 4000 });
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
    let at = await badgePoint(page);
    await saveScreenshot(page, 'maps-all-vehicles');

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
    await stack.admin.clearRecords();
    await mapAtRest(page);
    at = await badgePoint(page);
    const idle = await pictureAround(page, at);
    await stack.admin.post('/latency', { ms: 2000 });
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
    const [load] = await stack.admin.records('arac_getir');
    assert.ok(load, 'the tap loads the vehicle');
    const id = load.fields.find(([name]) => name === 'carID')?.[1] ?? '';
    vehicle = await simVehicle(id);
    await detail().getByTestId('detail-plate').filter({ hasText: vehicle.P }).waitFor();
    await saveScreenshot(page, 'maps-detail');
  });

  it('refreshes the vehicle every 5 seconds and shows its address', step, async () => {
    await stack.admin.clearRecords();
    await sleep(11_000);
    const loads = await stack.admin.records('arac_getir');
    assert.ok(loads.length >= 2 && loads.length <= 3, `${loads.length} loads in 11 s`);
    const now = await simVehicle(vehicle.ID);
    await detail()
      .getByTestId('detail-address')
      .filter({ hasText: String(now.LK) })
      .waitFor();
  });

  it('sends "Konum iste", refuses a second command, and reports the delivery', step, async () => {
    await stack.admin.clearRecords();
    await confirmCommand(
      'cmd-location',
      'Aracınızdan anlık konum paketi istenecektir.\nOnaylıyor musunuz?',
    );
    await answerAlert('Anlık konum isteği alınmıştır.', 'TAMAM');
    await detail().getByTestId('busy-indicator').waitFor({ state: 'visible' });
    await confirmCommand('cmd-reset', 'Araç resetlenecektir.\nOnaylıyor musunuz?');
    await answerAlert('Bekleyen işleminiz var.', 'TAMAM');
    assert.equal((await stack.admin.records('reset')).length, 0, 'the second command is not sent');
    await answerAlert('Komutunuz cihaza iletilmiştir.', 'TAMAM');
    const polls = await stack.admin.records('responseControl');
    assert.ok(polls.length >= 1 && polls.every((r) => r.status === 200));
  });

  it('shows "Bloke edilmiş" once a blockage has been delivered', step, async () => {
    await confirmCommand(
      'cmd-blockage',
      'Araç bloke işleminiz gerçekleşecektir.\nTüm sorumluluk size aittir. Onaylıyor musunuz?',
    );
    await answerAlert('Bloke isteği alınmıştır. ', 'TAMAM');
    await answerAlert('Komutunuz cihaza iletilmiştir.', 'TAMAM');
    await detail().getByTestId('blocked-label').waitFor({ state: 'visible', timeout: 15_000 });
    await saveScreenshot(page, 'maps-blocked');
    await confirmCommand('cmd-unblockage', 'Araç blokeniz kaldırılacaktır.\nOnaylıyor musunuz?');
    await answerAlert('Bloke kaldırma isteği alınmıştır. ', 'TAMAM');
    await answerAlert('Komutunuz cihaza iletilmiştir.', 'TAMAM');
    await detail().getByTestId('blocked-label').waitFor({ state: 'detached', timeout: 15_000 });
  });

  it('keeps a marker style through a refresh once the service has taken it', step, async () => {
    const before = String(vehicle.mobil_icon);
    const choice = before === '2' ? { testID: 'image', code: '1' } : { testID: 'dot', code: '2' };
    await detail().getByTestId('marker-style-handle').click();
    await detail().getByTestId(`marker-style-${choice.testID}`).click();
    await sleep(6000);
    assert.equal(String((await simVehicle(vehicle.ID)).mobil_icon), choice.code);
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
    const context = await stack.browser.newContext({
      viewport: { width: 420, height: 860 },
      locale: 'tr-TR',
    });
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
      const cluster = await waitForColour(page, CLUSTER_DISC);
      if (!cluster) throw new Error('no cluster on the map');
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
      await saveScreenshot(page, 'maps-cluster-opened');
    },
  );
});
