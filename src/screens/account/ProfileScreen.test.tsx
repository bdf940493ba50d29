import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import type { Sim } from '../../../sim';
import { activationsOf, companyInfoOf } from '../../models/profile';
import * as navigator from '../../navigation/navigator';
import { getNotifInfo } from '../../services/notifSetting';
import { beginSession } from '../../services/session';
import { startAppSim, restoreRealHttp, signInAtSim } from '../../../test/withSim';
import { userStore } from '../../stores/userStore';
import { focus } from '../../../test/navigationMock';
import { ProfileScreen } from './ProfileScreen';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  ...jest.requireActual('../../../test/navigationMock').navigationMock,
}));

const company = {
  COMPANY: 'Demo Lojistik A.Ş.',
  C_ADRES: 'Ümraniye/İstanbul',
  C_EPOSTA: 'filo@example.com',
  C_ILGILI: 'Selin Korkmaz',
  C_ILGILICEP: '05559876543',
};

const activations = [
  { PLAKA: '34 ABC 123', ACTIVATION_START: '01-01-2024', ACTIVATION_END: '01-01-2025' },
  { PLAKA: '06 XYZ 9', ACTIVATION_START: '02-02-2024', ACTIVATION_END: '02-02-2026' },
  { PLAKA: '35 K 77', ACTIVATION_START: '03-03-2024', ACTIVATION_END: '03-03-2025' },
];

beforeEach(() => {
  beginSession();
  userStore.setUserName('demo');
  userStore.setID('1001');
  userStore.setTokenx('token');
  userStore.setCompanyInfo(undefined);
  userStore.setActivationTimeList(undefined);
  userStore.setUserNotifStatus(undefined);
});

describe('profile contents', () => {
  it('shows the user name and id', () => {
    render(<ProfileScreen />);
    expect(screen.getByText('demo')).toBeTruthy();
    expect(screen.getByText('1001')).toBeTruthy();
  });

  it('shows the five business rows of element 0 in order, label then value', () => {
    userStore.setCompanyInfo(companyInfoOf([company, { COMPANY: 'ignored' }]));
    render(<ProfileScreen />);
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
  ])('shows the business heading only for %s', (_case, reply) => {
    userStore.setCompanyInfo(companyInfoOf(reply));
    render(<ProfileScreen />);
    expect(screen.getByText('Cari Bilgiler')).toBeTruthy();
    expect(screen.queryByTestId('profile-company-COMPANY')).toBeNull();
  });

  it('shows one activation row per vehicle in the order received', () => {
    userStore.setActivationTimeList(activationsOf(activations));
    render(<ProfileScreen />);
    const rows = activations.map((_, index) =>
      within(screen.getByTestId(`activation-row-${index}`))
        .getAllByText(/.+/)
        .map((node) => node.props.children),
    );
    expect(rows).toEqual(activations.map((a) => [a.PLAKA, a.ACTIVATION_START, a.ACTIVATION_END]));
    expect(screen.queryByTestId('activation-row-3')).toBeNull();
  });

  it('draws a long activation list as it comes into view, not every row at once', () => {
    const many = Array.from({ length: 5000 }, (_, i) => ({ ...activations[0], PLAKA: `P${i}` }));
    userStore.setActivationTimeList(activationsOf(many));
    render(<ProfileScreen />);
    expect(screen.getByTestId('activation-row-0')).toHaveTextContent(/P0/);
    expect(screen.queryByTestId('activation-row-4999')).toBeNull();
  });

  it('keeps the dates at a fixed text size', () => {
    userStore.setActivationTimeList(activationsOf(activations.slice(0, 1)));
    render(<ProfileScreen />);
    expect(screen.getByText('01-01-2024').props.allowFontScaling).toBe(false);
  });

  it.each([
    ['a text', 'hata'],
    ['a record', { PLAKA: 'x' }],
  ])('shows no activation rows for %s', (_case, reply) => {
    userStore.setActivationTimeList(activationsOf(reply));
    render(<ProfileScreen />);
    expect(screen.getByText('Plaka')).toBeTruthy();
    expect(screen.queryByTestId('activation-row-0')).toBeNull();
  });

  it('opens the password change', () => {
    const navigate = jest.spyOn(navigator, 'navigate').mockImplementation(() => {});
    render(<ProfileScreen />);
    fireEvent.press(screen.getByTestId('profile-change-password'));
    expect(navigate).toHaveBeenCalledWith('ChangePassword');
    navigate.mockRestore();
  });
});

describe('notification switch with a stubbed service', () => {
  const realFetch = global.fetch;
  const bodies: string[] = [];

  beforeEach(() => {
    jest.useFakeTimers();
    bodies.length = 0;
    global.FormData = class {
      parts: [string, string][] = [];
      append(name: string, value: string) {
        this.parts.push([name, value]);
      }
    } as unknown as typeof FormData;
    // A read of the setting gives no answer; a switch is answered "off".
    global.fetch = jest.fn(async (url: string, init: { body: { parts: [string, string][] } }) => {
      const value = new Map(init.body.parts).get('notif_value');
      if (value === undefined) return { status: 200, text: async () => '[]' };
      bodies.push(value);
      return { status: 200, text: async () => '[{"NOTIFICATION_ON":"0"}]' };
    }) as never;
  });

  afterEach(() => {
    screen.unmount();
    jest.useRealTimers();
    global.fetch = realFetch;
  });

  it('asks for the opposite, moves at once and settles to the answer 800 ms after the reply', async () => {
    userStore.setUserNotifStatus(false);
    render(<ProfileScreen />);
    const toggle = screen.getByTestId('profile-notif-switch');
    fireEvent(toggle, 'valueChange', true);
    expect(toggle.props.value).toBe(true);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(799);
    });
    expect(bodies).toEqual(['1']);
    expect(userStore.userNotifStatus).toBe(true);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(userStore.userNotifStatus).toBe(false);
    expect(screen.getByTestId('profile-notif-switch').props.value).toBe(false);
  });

  it('also switches from the label, treating an absent status as off', async () => {
    render(<ProfileScreen />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    fireEvent.press(screen.getByText('Bildirim'));
    expect(userStore.userNotifStatus).toBe(true);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(bodies).toEqual(['1']);
  });
});

describe('notification switch against the simulator', () => {
  let sim: Sim;

  beforeAll(async () => {
    sim = await startAppSim();
  });

  afterAll(() => sim.close());

  it('sends 1 then 0 for two quick taps from off, and the service follows', async () => {
    restoreRealHttp();
    sim.control.setNotifications('demo', false);
    sim.control.clearRecords();
    userStore.setUserNotifStatus(false);
    render(<ProfileScreen />);
    const toggle = () => fireEvent(screen.getByTestId('profile-notif-switch'), 'valueChange');
    toggle();
    toggle();
    expect(userStore.userNotifStatus).toBe(false);
    await waitFor(() => expect(sim.control.records()).toHaveLength(2));
    expect(sim.control.records().map((r) => new Map(r.fields).get('notif_value'))).toEqual([
      '1',
      '0',
    ]);
    await waitFor(() => expect(sim.control.user('demo')?.notificationsOn).toBe(false));
    screen.unmount();
  });
});

describe('notification setting on display', () => {
  let sim: Sim;

  beforeAll(async () => {
    sim = await startAppSim();
  });

  afterAll(() => sim.close());

  beforeEach(async () => {
    restoreRealHttp();
    focus.reset();
    // What the switch showed for the previous user of this phone.
    userStore.setUserNotifStatus(false);
    sim.control.setNotifications('demo', true);
    await signInAtSim();
    sim.control.clearRecords();
  });

  afterEach(() => screen.unmount());

  const endpoints = () => sim.control.records().map((r) => r.endpoint);
  const notifSwitch = () => screen.getByTestId('profile-notif-switch');

  it('reads the setting of this sign-in before the switch can be used', async () => {
    render(<ProfileScreen />);
    expect(notifSwitch().props.disabled).toBe(true);
    fireEvent(notifSwitch(), 'valueChange');
    await waitFor(() => expect(notifSwitch().props.disabled).toBe(false));
    expect(notifSwitch().props.value).toBe(true);
    expect(endpoints()).toEqual(['notif_info']);

    fireEvent(notifSwitch(), 'valueChange');
    await waitFor(() => expect(sim.control.user('demo')?.notificationsOn).toBe(false));
    const sent = sim.control.records().find((r) => r.endpoint === 'notif_switch');
    expect(new Map(sent?.fields).get('notif_value')).toBe('0');
  });

  it('does not read again what this sign-in has read, on any display', async () => {
    await getNotifInfo();
    render(<ProfileScreen />);
    act(() => focus.set(false));
    act(() => focus.set(true));
    expect(notifSwitch().props.disabled).toBe(false);
    expect(notifSwitch().props.value).toBe(true);
    expect(endpoints()).toEqual(['notif_info']);
  });

  it('reads again on the next display when a read gave nothing', async () => {
    sim.control.setFault('notif_info', { kind: 'error', status: 500 });
    render(<ProfileScreen />);
    await waitFor(() => expect(notifSwitch().props.disabled).toBe(false));
    expect(notifSwitch().props.value).toBe(false);
    sim.control.clearFaults();
    act(() => focus.set(false));
    act(() => focus.set(true));
    await waitFor(() => expect(notifSwitch().props.value).toBe(true));
    expect(endpoints()).toEqual(['notif_info', 'notif_info']);
  });
});
