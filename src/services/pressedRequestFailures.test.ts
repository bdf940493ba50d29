import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert } from 'react-native';

import type { Fault as SimFault } from '../../sim/faults';
import { withSim } from '../../test/withSim';
import { navigate } from '../navigation/navigator';
import { switchNotif } from './notifSetting';
import { carListStore } from '../stores/carListStore';
import { reportStore } from '../stores/reportStore';
import { userStore } from '../stores/userStore';
import { getCarToMap } from './allCarsMap';
import { getCampaignsScreen } from './campaigns';
import { dorvisetBlockage } from './commands';
import { changeMarkersIcon } from './markerStyle';
import { getNotificationScreen } from './notifications';
import { openVehicleDetail } from './openVehicleDetail';
import { newPasswordService } from './password';
import { sendMail } from './passwordRecovery';
import { getProfileScreen } from './profile';
import { getReplayData } from './replay';
import { getActivityDetail, getActivitySummary, getIgnitionReport } from './reports';
import { endSession } from './session';
import { getPlakaService } from './vehicles';

// Replaces navigation for the services under test too, since they import the same module; the
// recorded calls show which routes a press opened.
jest.mock('../navigation/navigator', () => ({ navigate: jest.fn() }));

// Every request the user starts with a press ends in its result or in an alert; here, with the
// service failing, in the alert that names the failure in the user's words.

const env = withSim();
/**
 * Set in beforeEach, after the table below is built. The presses are therefore functions that read
 * it when they run; a plain value in the table would be undefined.
 */
let vehicle: string;
let alert: jest.SpyInstance;

const range = {
  beginDay: '01/15/2025',
  beginTime: '00:00',
  endDay: '01/15/2025',
  endTime: '23:59',
};
/**
 * Title and message of the connection-error alert, in the order in which the test reads them from
 * the arguments of Alert.alert.
 */
const connection = ['Bağlantı Hatası', 'İnternet bağlantınızı kontrol edip tekrar deneyin!'];

type Fault = 'maintenance' | 'error' | 'drop';
const faults: Record<Fault, SimFault> = {
  maintenance: { kind: 'maintenance' },
  error: { kind: 'error', status: 500 },
  drop: { kind: 'drop' },
};
/**
 * The words problemText gives for each fault: status 500 becomes "Sunucu hatası (HTTP 500)." and a
 * dropped connection the network text. Maintenance is left out because the rows with their own
 * alerts word that case themselves.
 */
const described: Record<Exclude<Fault, 'maintenance'>, string> = {
  error: 'Sunucu hatası (HTTP 500).',
  drop: 'Sunucuya ulaşılamadı.',
};

type Press = {
  /**
   * Must be an endpoint the press really calls; otherwise the fault meets no request, no alert
   * appears and the test fails.
   */
  endpoint: string;
  press: () => Promise<unknown>;
  /** The alerts (title, message) for each fault; the connection-error alert by default. */
  told?: (fault: Fault) => string[][];
};

const presses: Record<string, Press> = {
  'password recovery': {
    endpoint: 'sifremi_unuttum',
    press: () => sendMail('demo@pelunor.example.com'),
  },
  'engine blockage': {
    endpoint: 'bloke',
    press: () => dorvisetBlockage(vehicle),
    // The title is empty and the message carries everything: a drop gives "Bağlantı hatası", a
    // line break, then "Sunucuya ulaşılamadı."
    told: (fault) => [
      ['', fault === 'maintenance' ? 'Bağlantı Hatası' : `Bağlantı hatası\n${described[fault]}`],
    ],
  },
  'marker style': {
    endpoint: 'mobil_icon_change',
    press: () => changeMarkersIcon('1', vehicle),
    told: (fault) => (fault === 'maintenance' ? [connection] : [['Hata', described[fault]]]),
  },
  // A background load: only the maintenance text is told.
  'plate list of the report forms': {
    endpoint: 'tumaraclar2',
    press: () => getPlakaService(),
    told: (fault) => (fault === 'maintenance' ? [connection] : []),
  },
  'activity summary': {
    endpoint: 'activitySummary',
    press: () => getActivitySummary({ ...range, selectedId: vehicle }),
  },
  'activity detail': {
    endpoint: 'activityDetail',
    press: () => getActivityDetail({ ...range, selectedId: vehicle }),
  },
  'ignition report': {
    endpoint: 'activityIgnition',
    press: () => getIgnitionReport(vehicle, '01/15/2025'),
  },
  replay: { endpoint: 'rpKonum', press: () => getReplayData(range) },
  'password change': {
    endpoint: 'updatePassword',
    press: () => newPasswordService('demo1234', 'yeni1234'),
  },
  'notification switch': { endpoint: 'notif_switch', press: () => switchNotif() },
  campaigns: { endpoint: 'campaign', press: () => getCampaignsScreen() },
  notifications: { endpoint: 'get_notification', press: () => getNotificationScreen() },
  profile: {
    endpoint: 'companyInfo',
    press: () => getProfileScreen(),
    told: (fault) => (fault === 'maintenance' ? [connection] : [['Hata:', described[fault]]]),
  },
  'all-vehicles map': {
    endpoint: 'tumaraclar',
    press: () => getCarToMap(),
    told: (fault) => (fault === 'maintenance' ? [connection] : [['Hata', described[fault]]]),
  },
  'a vehicle of the list': {
    endpoint: 'arac_getir',
    press: () => openVehicleDetail(vehicle, 'HomeScreen'),
  },
};

/**
 * Pairs each press with each fault: 15 presses and 3 faults make 45 tests. The const tuple lets
 * it.each pass the name and the fault as separately typed arguments.
 */
const cases = Object.keys(presses).flatMap((name) =>
  (Object.keys(faults) as Fault[]).map((fault) => [name, fault] as const),
);

beforeEach(async () => {
  await AsyncStorage.clear();
  await env.signIn('demo', 'demo1234');
  [vehicle] = env.sim.control.vehicleIds();
  // The replay takes its vehicle from this store, not from an argument, so it must be set before
  // the press.
  carListStore.setCarReplayID(vehicle);
  userStore.setShowMessageBox(false);
  env.sim.control.clearFaults();
  // Spied on after the sign-in, so that the list of calls holds just the alerts of the press.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  endSession();
  env.sim.control.clearFaults();
  jest.restoreAllMocks();
});

describe('a request the user started, when the service fails', () => {
  it.each(cases)('%s on %s is told', async (name, fault) => {
    const { endpoint, press, told = () => [connection] } = presses[name];
    env.sim.control.setFault(endpoint, faults[fault]);
    await press();
    const shown = alert.mock.calls.map((call) => [call[0], call[1]]);
    // Compares the whole list, so a missing alert fails the test and so does a second one for the
    // same failure.
    expect(shown).toEqual(told(fault));
    // The HTTP client's own wording and an unfilled "undefined" must not reach the user, whatever
    // the case of the letters.
    for (const [title, message] of shown) {
      expect(`${title} ${message}`).not.toMatch(/fetch|terminated|socket|not a list|undefined/i);
    }
    expect(reportStore.loading).toBe(false);
    expect(carListStore.openingCarID).toBeUndefined();
    // Compares route names alone. Other routes may open: the profile screen does so even after its
    // load failed.
    expect(jest.mocked(navigate).mock.calls.map(([route]) => route)).not.toContain('CarsMap1');
    expect(userStore.showMessageBox).not.toBe(true);
  });
});
