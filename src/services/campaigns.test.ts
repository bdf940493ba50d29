/*
 * Checks getCampaignsScreen against the simulated service: the dealer number it sends, the
 * campaigns it stores and the screen it opens. One simulator and one sign-in serve all tests,
 * while phone storage, faults, records and the stored campaigns are reset before each. The screen
 * must open in every case, with a failed load leaving the earlier list in place.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert } from 'react-native';

import type { Sim } from '../../sim';
import { campaignsOf } from '../models/campaign';
import * as navigator from '../navigation/navigator';
import { userStore } from '../stores/userStore';
import { getCampaignsScreen } from './campaigns';
import { writeKey } from './persistentKeys';
import { signInAtSim, startAppSim } from '../../test/withSim';

let sim: Sim;
let navigate: jest.SpyInstance;

beforeAll(async () => {
  sim = await startAppSim();
  await signInAtSim();
});

afterAll(() => sim.close());

beforeEach(async () => {
  await AsyncStorage.clear();
  sim.control.clearRecords();
  sim.control.clearFaults();
  userStore.setCampaign(undefined);
  navigate = jest.spyOn(navigator, 'navigate').mockImplementation(() => {});
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('getCampaignsScreen', () => {
  // With nothing stored the field is still sent, as the text "null" and not as an empty or absent
  // one.
  it.each([
    ['"null" without a remembered dealer', null, 'null'],
    ['the remembered dealer', '77', '77'],
  ])('sends bayiid, tokenx, version with %s', async (_case, stored, sent) => {
    // The storage was cleared before the test, so skipping the write leaves no dealer remembered.
    if (stored) await writeKey('bayiid', stored);
    await getCampaignsScreen();
    expect(sim.control.records().map((r) => r.fields)).toEqual([
      [
        ['bayiid', sent],
        ['tokenx', userStore.tokenx],
        ['version', 'v2'],
      ],
    ]);
    expect(userStore.campaign).toEqual(
      expect.arrayContaining([expect.objectContaining({ title: expect.any(String) })]),
    );
    expect(navigate).toHaveBeenCalledWith('CampaignsScreen');
  });

  it.each([
    ['an error status', { kind: 'error', status: 500 }],
    ['the maintenance text', { kind: 'maintenance' }],
  ] as const)('opens with the list held before and tells %s', async (_case, fault) => {
    const before = campaignsOf({ campaign: [{ title: 'önceki' }] });
    userStore.setCampaign(before);
    sim.control.setFault('campaign', fault);
    await getCampaignsScreen();
    // Identity shows that the failed load did not touch the list, not even with equal content.
    expect(userStore.campaign).toBe(before);
    // Only title and message are compared; the list also proves that a single alert was shown, the
    // same for both faults.
    expect(jest.mocked(Alert.alert).mock.calls.map((call) => call.slice(0, 2))).toEqual([
      ['Bağlantı Hatası', 'İnternet bağlantınızı kontrol edip tekrar deneyin!'],
    ]);
    expect(navigate).toHaveBeenCalledWith('CampaignsScreen');
  });
});
