import type { Page } from 'playwright-core';

import {
  chooseFirstPlate,
  inputDay,
  openFromMenu,
  openMenu,
  pickReplayTime,
  reportingRows,
  vehicleRows,
} from '../app';
import {
  dashboardOpened,
  demoUser,
  e2eRequestDeadlineMs,
  pressSignIn,
  signIn,
  type SimRecord,
} from '../harness';
import { closeAlerts, confirm, waitForAlert, waitForRecords } from './page';
import type { Worker } from './workers';

export const faultNames = ['maintenance', '500', 'delay', 'drop', 'reverse'] as const;
export type FaultName = (typeof faultNames)[number];

/** What the user must see once the request of the press has met the fault. */
export type Expected =
  | { kind: 'alert'; title: string; message: string; label: string }
  | { kind: 'silent'; label: string }
  | { kind: 'result'; label: string };

export type Flow = {
  name: string;
  /** The endpoints the fault is put on (the reverse order holds the next two requests of any). */
  targets: readonly string[];
  /** From the app's first page to the moment before the press. */
  prepare(page: Page, w: Worker): Promise<void>;
  /** The press that sends the request; for a refresh, nothing. */
  press(page: Page, w: Worker, fault: FaultName): Promise<void>;
  expect(fault: FaultName): Expected;
  /** The overlay that must be down once the outcome shows. */
  overlay?: string;
  /** Time before the request goes out after the press (a refresh tick), in ms. */
  lead?: number;
  /** After the outcome: waits until what the press started has ended; its alerts are closed. */
  settle?(page: Page, w: Worker, fault: FaultName): Promise<void>;
  /** For a silent outcome: waits until the faulted requests have been handled. */
  quiet?(page: Page, w: Worker, fault: FaultName): Promise<void>;
  /** The flow's result once the service answers. */
  result(page: Page, w: Worker): Promise<void>;
  /** With the fault cleared: does again what the user did and waits for the result. */
  again(page: Page, w: Worker, fault: FaultName): Promise<void>;
  /** After the result of the reverse order: what is still to come of the press. */
  afterReverse?(page: Page, w: Worker): Promise<void>;
  /** The service acts on a request even when its reply comes late (it must not cross `again`). */
  lateEffects?: boolean;
};

const connection = {
  title: 'Bağlantı Hatası',
  message: 'İnternet bağlantınızı kontrol edip tekrar deneyin!',
};
const described: Record<'500' | 'delay' | 'drop', string> = {
  '500': 'Sunucu hatası (HTTP 500).',
  delay: 'Sunucu zamanında yanıt vermedi.',
  drop: 'Sunucuya ulaşılamadı.',
};

const result: Expected = { kind: 'result', label: 'result' };
const connectionAlert: Expected = { kind: 'alert', ...connection, label: 'connection alert' };

/** The connection-error alert for every fault; the reverse order gives the result. */
const toldAsConnection = (fault: FaultName): Expected =>
  fault === 'reverse' ? result : connectionAlert;

/**
 * The reports and the route replay: the connection-error alert, but a reply that comes late
 * is within their own, long deadline and opens the result.
 */
const toldAsConnectionWhenReport = (fault: FaultName): Expected =>
  fault === 'delay' ? result : toldAsConnection(fault);

/** The "error text" failure kind: the title and our words for the problem. */
const toldAsErrorText =
  (title: string) =>
  (fault: FaultName): Expected => {
    if (fault === 'reverse') return result;
    if (fault === 'maintenance') return connectionAlert;
    return { kind: 'alert', title, message: described[fault], label: `"${title}" alert` };
  };

const visible = (page: Page, testID: string, timeout = 30_000) =>
  page.getByTestId(testID).first().waitFor({ state: 'visible', timeout });

async function openList(page: Page): Promise<void> {
  await signIn(page);
  await page.getByTestId('shortcut-cars').click();
  await page
    .getByTestId('screen-HomeScreen')
    .locator('[data-testid^="vehicle-row-"]')
    .first()
    .waitFor();
}

const firstRow = (page: Page) => vehicleRows(page).first();

async function openDetail(page: Page, reporting = false): Promise<void> {
  await openList(page);
  await (reporting ? reportingRows(page).first() : firstRow(page)).click();
  await visible(page, 'cmd-blockage');
}

/**
 * After a faulted request to `endpoints` (the first of `records`), waits for the next request to
 * them that leaves the page once that one has ended for the page (at its deadline for a delay):
 * by then the page has handled the failure, and anything it had to show is shown.
 */
async function nextAfterFailure(w: Worker, endpoints: readonly string[], fault: FaultName) {
  const failed = (records: SimRecord[]) =>
    records[0].time + (fault === 'delay' ? e2eRequestDeadlineMs : 0);
  await waitForRecords(
    w,
    endpoints,
    (records) => records.length > 0 && records.some((r) => r.time > failed(records)),
    e2eRequestDeadlineMs + 30_000,
  );
}

const answered = (w: Worker, endpoint: string) =>
  waitForRecords(w, [endpoint], (records) => records.some((r) => r.status === 200), 20_000);

const signInFlow: Flow = {
  name: 'sign-in',
  targets: ['login'],
  overlay: 'loading-overlay',
  prepare: (page) => visible(page, 'login-username'),
  press: (page) => pressSignIn(page),
  expect: toldAsErrorText('Bağlantı Hatası'),
  result: (page) => dashboardOpened(page),
  async again(page) {
    await page.getByTestId('login-submit').click();
    await dashboardOpened(page);
  },
};

const summaryLoads = ['daily_total_km', 'ihlal_sayisi', 'arac_sayi_durum', 'ihlal_detay'];

const dashboardFlow: Flow = {
  name: 'dashboard',
  targets: summaryLoads,
  lead: 5000,
  prepare: (page) => signIn(page),
  press: async () => undefined,
  // A refresh tick is no press: on a failure other than maintenance its figures stay, untold.
  expect: (fault) =>
    fault === 'maintenance'
      ? connectionAlert
      : fault === 'reverse'
        ? result
        : { kind: 'silent', label: 'figures kept' },
  async quiet(_page, w, fault) {
    await waitForRecords(w, summaryLoads, (records) => records.length >= 4, 15_000);
    await nextAfterFailure(w, summaryLoads, fault);
  },
  async result(page, w) {
    await answered(w, 'daily_total_km');
    await page
      .getByTestId('summary-km')
      .filter({ hasText: /^\d+(\.\d+)? km$/ })
      .waitFor();
  },
  again(page, w) {
    return this.result(page, w);
  },
};

const listFlow: Flow = {
  name: 'vehicle list',
  targets: ['arac_getir'],
  prepare: openList,
  async press(page, _w, fault) {
    await firstRow(page).click();
    // A slow load shows on the tapped row at once.
    if (fault === 'delay')
      await firstRow(page).getByTestId('row-opening').waitFor({ timeout: 2000 });
  },
  expect: toldAsConnection,
  result: (page) => visible(page, 'screen-CarsMap1'),
  async again(page) {
    await firstRow(page).click();
    await visible(page, 'screen-CarsMap1');
  },
};

const mapFlow: Flow = {
  name: 'all-vehicles map',
  targets: ['tumaraclar'],
  prepare: (page) => signIn(page),
  press: (page) => page.getByTestId('shortcut-map').click(),
  expect: toldAsErrorText('Hata'),
  async settle(page) {
    await visible(page, 'screen-AllCarsMap');
  },
  async result(page, w) {
    await answered(w, 'tumaraclar');
    await visible(page, 'screen-AllCarsMap');
  },
  async again(page, w) {
    await openFromMenu(page, 'menu-home');
    await visible(page, 'screen-SummaryPage');
    await page.getByTestId('shortcut-map').click();
    await this.result(page, w);
  },
};

const blockageQuestion =
  'Araç bloke işleminiz gerçekleşecektir.\nTüm sorumluluk size aittir. Onaylıyor musunuz?';

/** The pending command is named on the detail screen until the device has it. */
async function delivered(page: Page): Promise<void> {
  await page
    .getByTestId('pending-command-text')
    .filter({ hasText: 'Cihazın onayı bekleniyor: Bloke' })
    .waitFor();
  await waitForAlert(page, 'Komutunuz cihaza iletilmiştir.', 30_000);
  await closeAlerts(page);
  await page.getByTestId('pending-command').waitFor({ state: 'detached' });
}

const commandFlow: Flow = {
  name: 'detail + command',
  targets: ['bloke'],
  prepare: (page) => openDetail(page),
  async press(page) {
    await page.getByTestId('screen-CarsMap1').getByTestId('cmd-blockage').click();
    await confirm(page, blockageQuestion, 'Onaylıyorum');
  },
  expect(fault) {
    if (fault === 'reverse')
      return { kind: 'alert', title: '', message: 'Bloke isteği alınmıştır.', label: 'accepted' };
    if (fault === 'maintenance')
      return { kind: 'alert', title: '', message: 'Bağlantı Hatası', label: 'refused' };
    return {
      kind: 'alert',
      title: '',
      message: `Bağlantı hatası\n${described[fault]}`,
      label: 'command failure',
    };
  },
  async settle(page, _w, fault) {
    if (fault !== 'reverse' && (await page.getByTestId('pending-command').isVisible()))
      throw new Error('the pending-command banner stayed after the command ended');
  },
  result: async () => undefined,
  async again(page, w, fault) {
    await this.press(page, w, fault);
    await waitForAlert(page, 'Bloke isteği alınmıştır.', 15_000);
    await closeAlerts(page);
    await delivered(page);
  },
  afterReverse: (page) => delivered(page),
};

const replayFlow: Flow = {
  name: 'replay form',
  targets: ['rpKonum'],
  async prepare(page) {
    // A vehicle that still reports has positions in yesterday's morning.
    await openDetail(page, true);
    await page.getByTestId('panel-replay').click();
    await visible(page, 'replay-form');
    await pickReplayTime(page, 'start', inputDay(1), 9);
    await pickReplayTime(page, 'end', inputDay(1), 11);
  },
  press: (page) => page.getByTestId('replay-get').click(),
  expect: toldAsConnectionWhenReport,
  result: (page) => visible(page, 'screen-ReplayScreen'),
  async again(page, _w, fault) {
    // The late reply has opened the result already.
    if (fault === 'delay') return;
    await page.getByTestId('panel-replay').click();
    await page.getByTestId('replay-get').click();
    await visible(page, 'screen-ReplayScreen');
  },
};

function reportFlow(
  name: string,
  entry: string,
  form: string,
  resultScreen: string,
  endpoint: string,
  overlay?: string,
): Flow {
  const get = (page: Page) => page.getByTestId(form).getByTestId('report-get').click();
  return {
    name,
    targets: [endpoint],
    overlay,
    async prepare(page) {
      await signIn(page);
      await openFromMenu(page, entry);
      await visible(page, form);
      await chooseFirstPlate(page, page.getByTestId(form));
      await page.getByTestId(form).getByTestId('preset-yesterday').click();
    },
    press: get,
    expect: toldAsConnectionWhenReport,
    result: (page) => visible(page, resultScreen),
    async again(page, _w, fault) {
      // The late reply has opened the result already.
      if (fault === 'delay') return;
      await get(page);
      await visible(page, resultScreen);
    },
  };
}

const profileLoads = ['activationList', 'companyInfo'];

const profileFlow: Flow = {
  name: 'profile',
  targets: profileLoads,
  prepare: async (page) => {
    await signIn(page);
    await openMenu(page);
  },
  press: (page) => page.getByTestId('menu-profile').click(),
  expect: toldAsErrorText('Hata:'),
  async settle(page) {
    // The second load fails after the first; the profile opens once both have ended.
    await visible(page, 'screen-ProfileScreen', 3 * e2eRequestDeadlineMs);
  },
  async result(page, w) {
    await answered(w, 'companyInfo');
    await visible(page, 'activation-row-0');
  },
  async again(page, w) {
    await openFromMenu(page, 'menu-profile');
    await this.result(page, w);
  },
};

const newPassword = 'Yeni2024';

const passwordFlow: Flow = {
  name: 'password change',
  targets: ['updatePassword'],
  lateEffects: true,
  async prepare(page) {
    await signIn(page);
    await openFromMenu(page, 'menu-profile');
    await page.getByTestId('profile-change-password').click();
    await visible(page, 'screen-ChangePassword');
    await page.getByTestId('pw-old').fill(demoUser.password);
    await page.getByTestId('pw-new').fill(newPassword);
    await page.getByTestId('pw-repeat').fill(newPassword);
  },
  press: (page) => page.getByTestId('pw-save').click(),
  expect: toldAsConnection,
  result: (page) =>
    page
      .getByTestId('pw-message')
      .getByText(/^Başarılı\. /)
      .waitFor({ timeout: 20_000 }),
  async again(page, w) {
    await w.admin.post(`/users/${demoUser.username}/password`, { password: demoUser.password });
    await page.getByTestId('pw-save').click();
    await this.result(page, w);
  },
};

const signedOut = 'Güvenli çıkış yaptınız.';

const signOutFlow: Flow = {
  name: 'sign-out',
  targets: ['logout'],
  prepare: async (page) => {
    await signIn(page);
    await openMenu(page);
  },
  press: (page) => page.getByTestId('menu-logout').click(),
  // The sign-in screen shows at once; the request is sent again until the service answers.
  expect: (fault) =>
    fault === 'reverse'
      ? { kind: 'alert', title: 'Başarılı', message: signedOut, label: 'signed out' }
      : { kind: 'silent', label: 'signed out, told later' },
  async quiet(page, w, fault) {
    await visible(page, 'screen-Login', 5000);
    // The sign-out is sent again once the first one has failed.
    await nextAfterFailure(w, ['logout'], fault);
  },
  result: async () => undefined,
  async again(page) {
    await waitForAlert(page, signedOut, 45_000);
    await closeAlerts(page);
    await signIn(page);
  },
  afterReverse: (page) => signIn(page),
};

export const flows: readonly Flow[] = [
  signInFlow,
  dashboardFlow,
  listFlow,
  mapFlow,
  commandFlow,
  replayFlow,
  reportFlow(
    'activity summary',
    'menu-activity-summary',
    'screen-ActivitySummary',
    'screen-Content_ActivitySummary',
    'activitySummary',
  ),
  reportFlow(
    'activity detail',
    'menu-activity-detail',
    'screen-ActivityDetail',
    'screen-Content_ActivityDetail',
    'activityDetail',
    'report-overlay',
  ),
  reportFlow(
    'ignition',
    'menu-ignition',
    'screen-IgnitionReport',
    'screen-Content_IgnitionReport',
    'activityIgnition',
    'report-overlay',
  ),
  profileFlow,
  passwordFlow,
  signOutFlow,
];
