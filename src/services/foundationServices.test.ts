/*
 * Runs the summary, vehicle and dealer loads through the real services and stores against a
 * simulator. The first group checks that requests are accepted and where their replies land; the
 * second sets a fault on one endpoint and checks what the store keeps and whether the user sees an
 * alert. The sign-in happens once and the stores are not reset between tests, so a test that needs
 * a starting value loads or sets it itself.
 */
import { Alert } from 'react-native';

import { signInAtSim, withSim } from '../../test/withSim';
import { alarmFiguresOf, dailyKilometersOf } from '../models/summary';
import { carListStore } from '../stores/carListStore';
import { sellerStore } from '../stores/sellerStore';
import { userStore } from '../stores/userStore';
import { getSellerInfo } from './seller';
import {
  getAlarmsDetail,
  getSummaryofCarsStatus,
  getTotalAlarms,
  getTotalKilometer,
} from './summary';
import { getCarList, getMapCar, getPlakaService } from './vehicles';
import { alertButtons } from '../../test/alertButtons';

const env = withSim();
/**
 * Reads `env.sim` at every use instead of once while this file is being loaded.
 */
const sim = () => env.sim;

beforeAll(async () => {
  await signInAtSim();
});

beforeEach(() => {
  // Faults and records would carry over to the next test. With the records cleared, `records()[0]`
  // is the test's own first request.
  sim().control.clearFaults();
  sim().control.clearRecords();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * Lists requests not answered with 200 as endpoint and status, so a failing `toEqual([])` names
 * the endpoint at fault.
 */
const conditions = () =>
  sim()
    .control.records()
    .filter((r) => r.status !== 200)
    .map((r) => `${r.endpoint} ${r.status}`);

describe('against the simulator', () => {
  it('the summary loads are accepted and store their replies', async () => {
    await getTotalKilometer();
    await getSummaryofCarsStatus();
    await getAlarmsDetail();
    expect(conditions()).toEqual([]);
    const figure = expect.objectContaining({ text: expect.any(String) });
    expect(userStore.totalKilometer).toEqual(
      expect.objectContaining({ total: figure, mostDriven: expect.any(Array) }),
    );
    expect(userStore.summaryOfAllCarsStatus).toEqual(
      expect.objectContaining({ total: figure, moving: figure }),
    );
    expect(userStore.totalAlarms).toEqual(expect.objectContaining({ kinds: expect.any(Array) }));
  });

  it('getCarList without a status omits `type` and fills `car`; with "duran" only `redCars`', async () => {
    // Both lists are emptied first, because earlier loads may have filled them.
    carListStore.setRedCars([]);
    carListStore.setCar([]);
    await getCarList();
    const everyone = carListStore.car;
    expect(everyone.length).toBeGreaterThan(0);
    await getCarList('duran');
    // Compares identity, not content: the load with a status must leave the very same array in
    // `car`, not store an equal one.
    expect(carListStore.car).toBe(everyone);
    expect(carListStore.redCars.every((v) => v.status === 'danger')).toBe(true);
    // The loads were awaited one after the other, so the first record belongs to the call without
    // a status.
    const [all, standing] = sim().control.records();
    expect(all.fields.map(([name]) => name)).toEqual(['tokenx', 'version']);
    expect(standing.fields).toContainEqual(['type', 'duran']);
    expect(conditions()).toEqual([]);
  });

  it('getMapCar fills the map vehicle fields', async () => {
    // Supplies a vehicle id that the simulator knows.
    await getCarList();
    const first = carListStore.car[0];
    await getMapCar(first.id);
    expect(conditions()).toEqual([]);
    expect(carListStore.mapID).toBe(first.id);
    expect(typeof carListStore.mapLT).toBe('number');
    expect(carListStore.mapMarkersType).toMatch(/^(icon|image|dot)$/);
  });

  it('getPlakaService leaves out vehicles without a plate', async () => {
    await getPlakaService();
    expect(conditions()).toEqual([]);
    expect(carListStore.plate.length).toBeGreaterThan(0);
    // '-' is the plate text that must not reach the list.
    expect(carListStore.plate.some((p) => p.P === '-')).toBe(false);
  });

  it('getSellerInfo sends `lang` and stores the dealer record', async () => {
    userStore.setChoosenLanguage('en');
    await getSellerInfo();
    expect(conditions()).toEqual([]);
    expect(sim().control.records()[0].fields).toContainEqual(['lang', 'en']);
    expect(sellerStore.sellerInfo).toEqual(
      expect.objectContaining({ company_name: expect.any(String) }),
    );
  });
});

describe('maintenance and failures', () => {
  const maintenance = { kind: 'maintenance' } as const;

  it('a summary load on the maintenance text alerts and keeps the field', async () => {
    // Built with the model's own reader so that it has the stored type; the later `toBe` then
    // shows that this same object is still in place.
    const before = dailyKilometersOf({ en_cok_km: 'önceki' });
    userStore.setTotalKilometer(before);
    sim().control.setFault('daily_total_km', maintenance);
    await getTotalKilometer();
    expect(userStore.totalKilometer).toBe(before);
    expect(Alert.alert).toHaveBeenCalledWith(
      'Bağlantı Hatası',
      'İnternet bağlantınızı kontrol edip tekrar deneyin!',
      alertButtons('TAMAM'),
      { cancelable: false },
    );
  });

  // Differs from the maintenance case above: here the old figures stay too, but the user is told
  // nothing.
  it('a failed summary load is only logged', async () => {
    const before = alarmFiguresOf({ total_ihlal: 'önceki' });
    userStore.setTotalAlarms(before);
    sim().control.setFault('ihlal_sayisi', { kind: 'error' });
    await getTotalAlarms();
    expect(userStore.totalAlarms).toBe(before);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('getCarList keeps the list when the reply is not a list', async () => {
    // The first load runs without a fault and gives the list that the second must not replace. The
    // maintenance reply is a text, so it is not taken as an empty list.
    await getCarList('pasif');
    const before = carListStore.blackCars;
    sim().control.setFault('tumaraclar3', maintenance);
    await getCarList('pasif');
    expect(carListStore.blackCars).toBe(before);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('getPlakaService on the maintenance text leaves the plates exactly as they were', async () => {
    await getPlakaService();
    // A copy, so that a change made inside the stored array would also show up in the comparison.
    const before = carListStore.plate.slice();
    sim().control.setFault('tumaraclar2', maintenance);
    await getPlakaService();
    expect(carListStore.plate.slice()).toEqual(before);
    expect(Alert.alert).toHaveBeenCalledTimes(1);
  });

  // Unlike the other loads here, this one does replace the stored value on the maintenance text,
  // with a default record.
  it('getSellerInfo stores the default record on the maintenance text, without an alert', async () => {
    sim().control.setFault('getSellerInfo', maintenance);
    await getSellerInfo();
    expect(sellerStore.sellerInfo).toEqual(
      expect.objectContaining({ address: 'Adress', color_3: '#df0000' }),
    );
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('getSellerInfo shows the connection-error alert when the request fails', async () => {
    sellerStore.setSellerInfo({ id: 'kept' });
    sim().control.setFault('getSellerInfo', { kind: 'drop' });
    // The promise resolves to true even though the request failed, so the result does not tell a
    // caller that the load succeeded. The kept record and the alert show the failure.
    await expect(getSellerInfo()).resolves.toBe(true);
    expect(sellerStore.sellerInfo).toEqual({ id: 'kept' });
    expect(Alert.alert).toHaveBeenCalledWith(
      'Bağlantı Hatası',
      expect.any(String),
      expect.any(Array),
      {
        cancelable: false,
      },
    );
  });

  it('with both alarm loads in flight, the reply that arrives last is kept', async () => {
    // Holds back the reply of the load that is started first, so that the replies arrive in the
    // opposite order to the requests.
    sim().control.setFault('ihlal_sayisi', { kind: 'delay', ms: 120 });
    await Promise.all([getTotalAlarms(), getAlarmsDetail()]);
    const order = sim()
      .control.records()
      .map((r) => r.endpoint);
    // Confirms that the delayed load was asked for first; without this the test would not show
    // that arrival order decides.
    expect(order).toEqual(['ihlal_sayisi', 'ihlal_detay']);
    expect(userStore.totalAlarms).toEqual(
      expect.objectContaining({ total: expect.objectContaining({ text: expect.any(String) }) }),
    );
  });
});
