/*
 * Checks what the profile shows and how its notification switch behaves, with data from three
 * sources. Some tests fill `userStore` directly, some load it from the simulator through the real
 * services, and one group replaces `fetch` and `FormData` to control the reply and the clock. The
 * shared store is reset before each test. The switch tests follow a value from the tap through the
 * store to the request and back, and the last group checks when the setting is read from the
 * service at all.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { activationsOf, companyInfoOf } from '../../models/profile';
import { seedUsers } from '../../../sim/seed-data';
import * as navigator from '../../navigation/navigator';
import { getNotifInfo } from '../../services/notifSetting';
import { getActivationList, getCompanyInfo } from '../../services/profile';
import { beginSession } from '../../services/session';
import { renderScreen, type ScreenStart } from '../../../test/renderScreen';
import { restoreRealHttp, signInAtSim, withSim } from '../../../test/withSim';
import { userStore } from '../../stores/userStore';
import { switchOn, switchDisabled } from '../../../test/switchState';

const env = withSim();

/** The profile as the app shows it; `demo` signed in at the simulator unless said otherwise. */
const showProfile = (start: ScreenStart = {}) =>
  renderScreen('ProfileScreen', { sim: env.sim, ...start });

/** The profile of a store filled by the test, nobody signed in at the simulator. */
const showStoredProfile = () => showProfile({ account: null });

const company = {
  COMPANY: 'Demo Lojistik A.Ş.',
  C_ADRES: 'Ümraniye/İstanbul',
  C_EPOSTA: 'filo@example.com',
  C_ILGILI: 'Selin Korkmaz',
  C_ILGILICEP: '05559876543',
};

/**
 * The plates are in neither alphabetical nor numerical order, so a screen that sorted them would
 * fail the order checks.
 */
const activations = [
  { PLAKA: '34 ABC 123', ACTIVATION_START: '01-01-2024', ACTIVATION_END: '01-01-2025' },
  { PLAKA: '06 XYZ 9', ACTIVATION_START: '02-02-2024', ACTIVATION_END: '02-02-2026' },
  { PLAKA: '35 K 77', ACTIVATION_START: '03-03-2024', ACTIVATION_END: '03-03-2025' },
];

// The store outlives a test, so the previous one's rows and switch position would otherwise still
// be shown. Undefined stands for "nothing received yet". The name, id and token let the profile be
// drawn without a sign-in.
beforeEach(() => {
  restoreRealHttp();
  beginSession();
  userStore.setUserName('demo');
  userStore.setID('1001');
  userStore.setTokenx('token');
  userStore.setCompanyInfo(undefined);
  userStore.setActivationTimeList(undefined);
  userStore.setUserNotifStatus(undefined);
});

describe('profile contents', () => {
  it('shows the user name and id', async () => {
    await showProfile();
    expect(screen.getByText('demo')).toBeTruthy();
    expect(screen.getByText('1001')).toBeTruthy();
  });

  it('shows the five business rows of the account, label then value', async () => {
    const seeded = seedUsers.find((user) => user.username === 'demo')!.company!;
    // The rows are looked up without waiting, so the company data has to be in the store once
    // `showProfile` resolves; `prepare` loads it.
    await showProfile({ prepare: getCompanyInfo });
    const rows = ['COMPANY', 'C_ADRES', 'C_EPOSTA', 'C_ILGILI', 'C_ILGILICEP'].map((field) =>
      within(screen.getByTestId(`profile-company-${field}`))
        .getAllByText(/.+/)
        .map((node) => node.props.children),
    );
    expect(rows).toEqual([
      ['Şirket', seeded.COMPANY],
      ['Adres', seeded.C_ADRES],
      ['E-posta', seeded.C_EPOSTA],
      ['İlgili', seeded.C_ILGILI],
      ['İlgili Cep', seeded.C_ILGILICEP],
    ]);
  });

  it('shows one activation row per vehicle of the account in the order received', async () => {
    const plates = env.sim.control.vehicleIds().map((id) => env.sim.control.vehicle(id)!.P);
    await showProfile({ prepare: getActivationList });
    // The list draws the rows as they come into view: the first ones now, in the reply's order.
    const drawn = screen.getAllByTestId(/^activation-row-\d+$/);
    // The plate is the first text of a row, before the two dates.
    const shown = drawn.map((row) => within(row).getAllByText(/.+/)[0].props.children);
    // Without this check an empty display would pass, because `slice(0, 0)` equals an empty list.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown).toEqual(plates.slice(0, shown.length));
    // The store must hold the whole reply, including the rows that are not drawn yet.
    expect(userStore.activationTimeList?.map((row) => row.plate)).toEqual(plates);
  });

  it('shows the five business rows of element 0 in order, label then value', async () => {
    // The second element must leave no trace: the first one alone is the account's company.
    userStore.setCompanyInfo(companyInfoOf([company, { COMPANY: 'ignored' }]));
    await showStoredProfile();
    const rows = ['COMPANY', 'C_ADRES', 'C_EPOSTA', 'C_ILGILI', 'C_ILGILICEP'].map((field) =>
      within(screen.getByTestId(`profile-company-${field}`))
        .getAllByText(/.+/)
        .map((node) => node.props.children),
    );
    expect(rows).toEqual([
      ['Şirket', company.COMPANY],
      ['Adres', company.C_ADRES],
      ['E-posta', company.C_EPOSTA],
      ['İlgili', company.C_ILGILI],
      ['İlgili Cep', company.C_ILGILICEP],
    ]);
  });

  it.each([
    ['an empty list', []],
    ['a text', 'Sistem kisa bir sureligine bakima alindi.'],
    ['a list of texts', ['x']],
    ['absent', undefined],
  ])('shows the business heading only for %s', async (_case, reply) => {
    // For these replies `companyInfoOf` must give no company. The list holding a text shows that
    // having an element 0 is not enough; it has to be a record.
    userStore.setCompanyInfo(companyInfoOf(reply));
    await showStoredProfile();
    expect(screen.getByText('Cari Bilgiler')).toBeTruthy();
    expect(screen.queryByTestId('profile-company-COMPANY')).toBeNull();
  });

  it('shows one activation row per vehicle in the order received', async () => {
    userStore.setActivationTimeList(activationsOf(activations));
    await showStoredProfile();
    const rows = activations.map((_, index) =>
      within(screen.getByTestId(`activation-row-${index}`))
        .getAllByText(/.+/)
        .map((node) => node.props.children),
    );
    expect(rows).toEqual(activations.map((a) => [a.PLAKA, a.ACTIVATION_START, a.ACTIVATION_END]));
    // Three activations use the indexes 0 to 2, so index 3 would be a surplus row.
    expect(screen.queryByTestId('activation-row-3')).toBeNull();
  });

  it('draws a long activation list as it comes into view, not every row at once', async () => {
    const many = Array.from({ length: 5000 }, (_, i) => ({ ...activations[0], PLAKA: `P${i}` }));
    userStore.setActivationTimeList(activationsOf(many));
    await showStoredProfile();
    expect(screen.getByTestId('activation-row-0')).toHaveTextContent(/P0/);
    // `FlatList` starts with a small batch of rows and adds more on scrolling, so the last of 5000
    // must not exist yet.
    expect(screen.queryByTestId('activation-row-4999')).toBeNull();
  });

  it('keeps the dates at a fixed text size', async () => {
    userStore.setActivationTimeList(activationsOf(activations.slice(0, 1)));
    await showStoredProfile();
    expect(screen.getByText('01-01-2024').props.allowFontScaling).toBe(false);
  });

  it.each([
    ['a text', 'hata'],
    ['a record', { PLAKA: 'x' }],
  ])('shows no activation rows for %s', async (_case, reply) => {
    // A single record is not treated as a list of one: it must give no rows, just like the text.
    userStore.setActivationTimeList(activationsOf(reply));
    await showStoredProfile();
    // The column headings belong to the list's header, which is drawn without any rows too.
    expect(screen.getByText('Plaka')).toBeTruthy();
    expect(screen.queryByTestId('activation-row-0')).toBeNull();
  });

  it('opens the password change', async () => {
    // The spy has no implementation of its own, so the real navigation still runs and the password
    // screen can be awaited below.
    const navigate = jest.spyOn(navigator, 'navigate');
    await showProfile();
    fireEvent.press(screen.getByTestId('profile-change-password'));
    expect(navigate).toHaveBeenCalledWith('ChangePassword');
    expect(await screen.findByTestId('screen-ChangePassword')).toBeTruthy();
    navigate.mockRestore();
  });
});

describe('notification switch with a stubbed service', () => {
  const realFetch = global.fetch;
  const bodies: string[] = [];

  beforeEach(() => {
    bodies.length = 0;
    // This replacement keeps the appended fields in `parts`, where the `fetch` stub can read them.
    global.FormData = class {
      parts: [string, string][] = [];
      append(name: string, value: string) {
        this.parts.push([name, value]);
      }
    } as unknown as typeof FormData;
    // A read of the setting gives no answer; a switch is answered "off".
    global.fetch = jest.fn(async (url: string, init: { body: { parts: [string, string][] } }) => {
      // Only a switch request carries `notif_value`, so its absence marks a read of the setting.
      const value = new Map(init.body.parts).get('notif_value');
      if (value === undefined) return { status: 200, text: async () => '[]' };
      bodies.push(value);
      // The answer is "off" whatever was asked. After a request for "on", this lets the test tell
      // the position taken at the tap from the one confirmed by the service.
      return { status: 200, text: async () => '[{"NOTIFICATION_ON":"0"}]' };
    }) as never;
  });

  afterEach(() => {
    // The screen is unmounted while the stubbed `fetch` and the test's clock are still in place;
    // both are put back afterwards.
    cleanup();
    jest.useRealTimers();
    global.fetch = realFetch;
  });

  // Runs while the tests are being collected, before any `beforeEach`, so it still captures the
  // real class although it stands below the replacement.
  const realFormData = global.FormData;
  afterAll(() => {
    global.FormData = realFormData;
  });

  it('asks for the opposite, moves at once and settles to the answer 800 ms after the reply', async () => {
    userStore.setUserNotifStatus(false);
    await showStoredProfile();
    // Fake time starts after the profile is drawn, so rendering runs on the real clock and just
    // the delay after the tap is controlled.
    jest.useFakeTimers();
    const toggle = screen.getByTestId('profile-notif-switch');
    fireEvent(toggle, 'valueChange', true);
    // No time has passed and no reply has been handled, so this position comes from the tap alone.
    expect(switchOn(toggle)).toBe(true);
    await act(async () => {
      // One millisecond short of the limit. The async variant also lets promises run, so the
      // stubbed reply arrives during this step while the switch must still show "on".
      await jest.advanceTimersByTimeAsync(799);
    });
    expect(bodies).toEqual(['1']);
    expect(userStore.userNotifStatus).toBe(true);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(userStore.userNotifStatus).toBe(false);
    expect(switchOn(screen.getByTestId('profile-notif-switch'))).toBe(false);
  });

  it('also switches from the label, treating an absent status as off', async () => {
    await showStoredProfile();
    jest.useFakeTimers();
    // Lets the read started by the display finish: the label does nothing while the setting is
    // being read. The stub's empty list leaves the status undefined.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    fireEvent.press(screen.getByText('Bildirim'));
    // Undefined counts as off, so its opposite is on and '1' is sent.
    expect(userStore.userNotifStatus).toBe(true);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(bodies).toEqual(['1']);
  });
});

describe('notification switch against the simulator', () => {
  it('sends 1 then 0 for two quick taps from off, and the service follows', async () => {
    env.sim.control.setNotifications('demo', false);
    // This sign-in knows the setting already (the vehicle list read it).
    await showProfile({ prepare: async () => userStore.setUserNotifStatus(false) });
    // The event carries no value, so the direction has to come from the store: false to true on
    // the first tap, true to false on the second.
    const toggle = () => fireEvent(screen.getByTestId('profile-notif-switch'), 'valueChange');
    toggle();
    toggle();
    // Checked before any waiting: both taps have already moved the store, so it is back at off.
    expect(userStore.userNotifStatus).toBe(false);
    await waitFor(() => expect(env.sim.control.records()).toHaveLength(2));
    expect(env.sim.control.records().map((r) => new Map(r.fields).get('notif_value'))).toEqual([
      '1',
      '0',
    ]);
    // The requests must also take effect in the order sent, or the service would end up on.
    await waitFor(() => expect(env.sim.control.user('demo')?.notificationsOn).toBe(false));
  });
});

describe('notification setting on display', () => {
  beforeEach(() => {
    // What the switch showed for the previous user of this phone.
    userStore.setUserNotifStatus(false);
    // The store says off and the service says on, so the position shown reveals which of the two
    // was used.
    env.sim.control.setNotifications('demo', true);
  });

  const endpoints = () => env.sim.control.records().map((r) => r.endpoint);
  const notifSwitch = () => screen.getByTestId('profile-notif-switch');

  it('reads the setting of this sign-in before the switch can be used', async () => {
    // A slow service: the read is still under way once the profile shows.
    env.sim.control.setLatency(300);
    await showProfile();
    expect(switchDisabled(notifSwitch())).toBe(true);
    // This tap falls into the read and must have no effect. The exact endpoint list below proves
    // it, since a switch request would add a second entry.
    fireEvent(notifSwitch(), 'valueChange');
    await waitFor(() => expect(switchDisabled(notifSwitch())).toBe(false));
    expect(switchOn(notifSwitch())).toBe(true);
    expect(endpoints()).toEqual(['notif_info']);

    // The switch now shows the value that was read, on, so this tap asks for '0'.
    fireEvent(notifSwitch(), 'valueChange');
    await waitFor(() => expect(env.sim.control.user('demo')?.notificationsOn).toBe(false));
    const sent = env.sim.control.records().find((r) => r.endpoint === 'notif_switch');
    expect(new Map(sent?.fields).get('notif_value')).toBe('0');
    env.sim.control.setLatency(0);
  });

  it('does not read again what this sign-in has read, on any display', async () => {
    await signInAtSim();
    // Leaves the read below as the first record, so the final list counts reads of the setting
    // from that point on.
    env.sim.control.clearRecords();
    await getNotifInfo();
    // `account: null` keeps the present sign-in; the setting counts as known just for the sign-in
    // that read it.
    const view = await showProfile({ account: null });
    view.blur();
    view.refocus();
    // There is no waiting here: a switch that was disabled even briefly by a new read would fail.
    expect(switchDisabled(notifSwitch())).toBe(false);
    expect(switchOn(notifSwitch())).toBe(true);
    expect(endpoints()).toEqual(['notif_info']);
  });

  it('reads again on the next display when a read gave nothing', async () => {
    env.sim.control.setFault('notif_info', { kind: 'error', status: 500 });
    const view = await showProfile();
    // A failed read must release the switch too, otherwise it would stay disabled until the next
    // display.
    await waitFor(() => expect(switchDisabled(notifSwitch())).toBe(false));
    // The failed read changed nothing, so the switch still shows the off left in the store,
    // although the service says on.
    expect(switchOn(notifSwitch())).toBe(false);
    env.sim.control.clearFaults();
    // Leaving and returning runs the focus effect again, and the setting is still unknown to this
    // sign-in, so a second read follows.
    view.blur();
    view.refocus();
    await waitFor(() => expect(switchOn(notifSwitch())).toBe(true));
    expect(endpoints()).toEqual(['notif_info', 'notif_info']);
  });
});
