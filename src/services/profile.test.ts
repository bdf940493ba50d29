/*
 * Runs the opening of the profile screen against the simulator and checks the requests, the stored
 * data and the navigation. One sign-in serves all the tests, so the token and the user id stay in
 * userStore while storage, records, faults and profile data are reset before each. The failure
 * test relies on the load reporting its own problem and letting the screen open.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert } from 'react-native';

import type { Sim } from '../../sim';
import { companyInfoOf } from '../models/profile';
import * as navigator from '../navigation/navigator';
import { userStore } from '../stores/userStore';
import { writeKey } from './persistentKeys';
import { getProfileScreen } from './profile';
import { signInAtSim, startAppSim } from '../../test/withSim';
import { alertButtons } from '../../test/alertButtons';

let sim: Sim;
let navigate: jest.SpyInstance;

beforeAll(async () => {
  sim = await startAppSim();
  await signInAtSim();
});

afterAll(() => sim.close());

beforeEach(async () => {
  await AsyncStorage.clear();
  // Drops the requests recorded so far, the sign-in's included, so that the test can compare the
  // full list of endpoints.
  sim.control.clearRecords();
  sim.control.clearFaults();
  userStore.setCompanyInfo(undefined);
  userStore.setActivationTimeList(undefined);
  navigate = jest.spyOn(navigator, 'navigate').mockImplementation(() => {});
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('getProfileScreen', () => {
  it('loads activations, then business data, then the typed name, then opens the profile', async () => {
    await writeKey('kullanici', 'demo');
    await getProfileScreen();
    const records = sim.control.records();
    expect(records.map((r) => r.endpoint)).toEqual(['activationList', 'companyInfo']);
    for (const r of records) {
      // The comparison is ordered: the token comes before the version here, the reverse of the
      // report requests.
      expect(r.fields).toEqual([
        ['tokenx', userStore.tokenx],
        ['version', 'v2'],
        ['user_id', '1001'],
      ]);
    }
    expect(userStore.userName).toBe('demo');
    expect(Array.isArray(userStore.activationTimeList)).toBe(true);
    expect(userStore.companyInfo).toEqual(expect.objectContaining({ company: expect.any(String) }));
    expect(navigate).toHaveBeenCalledWith('ProfileScreen');
  });

  it('shows the "Hata:" alert for a failed load, keeps the old data and still opens', async () => {
    const before = companyInfoOf([{ COMPANY: 'önceki' }]);
    userStore.setCompanyInfo(before);
    sim.control.setFault('companyInfo', { kind: 'error', status: 500 });
    await getProfileScreen();
    expect(Alert.alert).toHaveBeenCalledWith(
      'Hata:',
      'Sunucu hatası (HTTP 500).',
      alertButtons('TAMAM'),
      {
        cancelable: false,
      },
    );
    // Checks identity, not equal content: a failed load must leave the very same object in the
    // store.
    expect(userStore.companyInfo).toBe(before);
    expect(navigate).toHaveBeenCalledWith('ProfileScreen');
  });
});
