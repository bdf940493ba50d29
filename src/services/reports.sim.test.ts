/*
 * Runs the three report loads over real HTTP against a simulator, with only navigation and alerts
 * mocked. Setup signs in once, points the settings at the simulator and picks its first vehicle.
 * Each test then calls a load and compares the fields the simulator recorded, the contents of
 * reportStore, and the alert or screen that followed. Records, faults and mock calls are cleared
 * between tests, since simulator, settings and spies are shared by the whole run.
 */
import { FormData as UndiciFormData, fetch as undiciFetch } from 'undici';

import { startTestSim, type TestSim } from '../../sim/testing';
import { navigate } from '../navigation/navigator';
import * as alertModule from '../platform/alert';
import { reportStore } from '../stores/reportStore';
import { userStore } from '../stores/userStore';
import { getActivityDetail, getActivitySummary, getIgnitionReport } from './reports';
import { asList } from '../models/reply';
import { beginSession } from './session';
import { settings } from './settings';
import defaults from '../../config/settings.defaults.json';

jest.mock('../navigation/navigator', () => ({ navigate: jest.fn() }));

let test: TestSim;
let vehicleId: string;
let plate: string;
/**
 * These spies are made once and last for the whole run, so beforeEach clears their calls and
 * leaves the silent implementations in place.
 */
const showAlert = jest.spyOn(alertModule, 'showAlert').mockImplementation(() => undefined);
const showConnectionError = jest
  .spyOn(alertModule, 'showConnectionError')
  .mockImplementation(() => undefined);

beforeAll(async () => {
  // The two are replaced together because undici's fetch encodes its own FormData class as
  // multipart. request looks both up when it sends, so setting them here is early enough.
  Object.assign(globalThis, { fetch: undiciFetch, FormData: UndiciFormData });
  test = await startTestSim();
  // request reads the bases and credentials at each call, so changing the shared settings object
  // after import takes effect.
  Object.assign(settings, {
    primaryServiceBase: test.sim.bases.primary,
    secondaryServiceBase: test.sim.bases.secondary,
    locationServiceBase: test.sim.bases.location,
    basicAuthCredentials: test.auth,
  });
  const token = await test.signIn();
  userStore.setTokenx(token);
  const plates = asList((await test.call('tumaraclar2', test.usual(token))).body);
  // Form fields travel as text, so the id is kept as a string to compare equal with the recorded
  // fields.
  vehicleId = String(plates[0].ID);
  plate = String(plates[0].P);
});

afterAll(() => test.sim.close());

beforeEach(() => {
  // With no current session, a request of session scope is not sent and its promise never settles,
  // so a test awaiting it would hang.
  beginSession();
  test.sim.control.clearRecords();
  test.sim.control.clearFaults();
  showAlert.mockClear();
  showConnectionError.mockClear();
  jest.mocked(navigate).mockClear();
});

/**
 * Gives one field list per recorded request to the endpoint, in sending order. Comparing the whole
 * result with a one-element list therefore also proves that a single request went out.
 */
const sentFields = (endpoint: string) =>
  test.sim.control
    .records()
    .filter((r) => r.endpoint === endpoint)
    .map((r) => r.fields);
/**
 * The title is argument 0 of showAlert, the message argument 1.
 */
const alertMessages = () => showAlert.mock.calls.map((call) => call[1]);
// The simulator's clock stands at 15 January 2025, 14:30.
const today = {
  beginDay: '01/15/2025',
  beginTime: '00:00',
  endDay: '01/15/2025',
  endTime: '23:59',
};
/**
 * From 10 December to 15 January is 36 days (21 to the end of December, then 15), just over the
 * limit of 35.
 */
const longRange = { ...today, beginDay: '12/10/2024' };

describe('activity summary request', () => {
  it('sends the range and "plaka[]" once, and opens the result with the reply plate', async () => {
    // The plate passed in differs from the vehicle's own, so the reportPlate check below passes
    // only if the plate comes from the reply.
    await getActivitySummary({ ...today, selectedId: vehicleId, plate: 'shown on the form' });
    expect(sentFields('activitySummary')).toEqual([
      [
        ['version', 'v2'],
        ['tokenx', userStore.tokenx],
        ['reportBeginDay', '01/15/2025'],
        ['reportBeginTime', '00:00'],
        ['reportEndDay', '01/15/2025'],
        ['reportEndTime', '23:59'],
        ['plaka[]', vehicleId],
      ],
    ]);
    expect(navigate).toHaveBeenCalledWith('Content_ActivitySummary');
    expect(reportStore.reportPlate).toBe(plate);
    expect(reportStore.adress1).not.toBe('');
    expect(reportStore.fark).toBeDefined();
  });

  it('sends "null" without a vehicle and asks for a plate', async () => {
    // The summary is sent even without a vehicle: the undefined id becomes the text "null", and
    // the reply brings the request for a plate. The detail load stops before sending instead.
    await getActivitySummary({ ...today });
    expect(sentFields('activitySummary')[0].filter(([name]) => name === 'plaka[]')).toEqual([
      ['plaka[]', 'null'],
    ]);
    expect(alertMessages()).toEqual(['Lütfen Plaka Seçiniz!']);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('reports a range over 35 days', async () => {
    // The load does not measure the range itself; the message follows from the kind of reply.
    await getActivitySummary({ ...longRange, selectedId: vehicleId });
    expect(alertMessages()).toEqual(['Tarih aralığı 35 günden büyük olamaz!']);
  });

  it('reports a range without positions and stays on the form', async () => {
    // The day after the simulator's clock, so it holds no positions yet.
    await getActivitySummary({
      ...today,
      beginDay: '01/16/2025',
      endDay: '01/16/2025',
      selectedId: vehicleId,
    });
    expect(alertMessages()).toEqual(['Belirttiğiniz tarih aralıklarında veri bulunamadı!']);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('activity detail request', () => {
  it('sends the range and "plaka", stores the rows and the form plate, and opens the result', async () => {
    // beginTime comes after the spread, so 13:30 replaces 00:00. Unlike the summary, the detail
    // load stores the plate it was given.
    await getActivityDetail({
      ...today,
      selectedId: vehicleId,
      plate: 'FORM PLATE',
      beginTime: '13:30',
    });
    expect(sentFields('activityDetail')[0]).toEqual([
      ['version', 'v2'],
      ['tokenx', userStore.tokenx],
      ['reportBeginDay', '01/15/2025'],
      ['reportBeginTime', '13:30'],
      ['reportEndDay', '01/15/2025'],
      ['reportEndTime', '23:59'],
      ['plaka', vehicleId],
    ]);
    // The count is the reply's length, with one row kept per element, so both must agree.
    // Requiring more than zero keeps an empty list from passing.
    expect(reportStore.totalIndex).toBeGreaterThan(0);
    expect(reportStore.carActDetail).toHaveLength(reportStore.totalIndex);
    expect(reportStore.reportPlate).toBe('FORM PLATE');
    expect(navigate).toHaveBeenCalledWith('Content_ActivityDetail');
    expect(reportStore.loading).toBe(false);
  });

  it('sends nothing without a vehicle', async () => {
    await getActivityDetail({ ...today, plate: undefined });
    // The missing id is caught before the request, after the overlay was switched on, so that
    // early return has to switch it off again.
    expect(sentFields('activityDetail')).toEqual([]);
    expect(alertMessages()).toEqual(['Plaka alanı boş olamaz!']);
    expect(reportStore.loading).toBe(false);
  });

  it('reports a range over 35 days and drops the overlay', async () => {
    await getActivityDetail({ ...longRange, selectedId: vehicleId });
    // A reply that is plain text, not a list, is what getActivityDetail reports as too long a
    // range.
    expect(alertMessages()).toEqual(['Tarih aralığı 35 günden büyük olamaz!']);
    expect(reportStore.loading).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('ignition request', () => {
  it('sends the day alone and opens the events of that day', async () => {
    await getIgnitionReport(vehicleId, '01/15/2025');
    expect(sentFields('activityIgnition')).toEqual([
      [
        ['version', 'v2'],
        ['tokenx', userStore.tokenx],
        ['reportDay', '01/15/2025'],
        ['plaka', vehicleId],
      ],
    ]);
    expect(reportStore.ignitionReport.length).toBeGreaterThan(0);
    expect(navigate).toHaveBeenCalledWith('Content_IgnitionReport');
    expect(reportStore.loading).toBe(false);
  });

  it('says so when the day holds no events', async () => {
    // An empty list gets its own alert and opens nothing, whereas the detail load opens its result
    // even for an empty list.
    await getIgnitionReport(vehicleId, '01/20/2025');
    expect(showAlert).toHaveBeenCalledWith(
      'Rapor bulunamadı.',
      'Girdiğiniz tarihte araca ait kontak bilgisi bulunamadı.',
      [{ text: 'TAMAM' }],
    );
    expect(navigate).not.toHaveBeenCalled();
    expect(reportStore.loading).toBe(false);
  });
});

describe('a report the service cannot give', () => {
  // Pairs each report with the endpoint name on which the simulator sets the fault; the keys serve
  // as test titles.
  const reports = {
    'activity summary': [
      'activitySummary',
      () => getActivitySummary({ ...today, selectedId: vehicleId, plate }),
    ],
    'activity detail': [
      'activityDetail',
      () => getActivityDetail({ ...today, selectedId: vehicleId, plate }),
    ],
    ignition: ['activityIgnition', () => getIgnitionReport(vehicleId, '01/15/2025')],
  } as const;
  const faults = {
    'the maintenance text': { kind: 'maintenance' },
    'a status 500': { kind: 'error', status: 500 },
    'no answer within the deadline': { kind: 'hang' },
  } as const;
  // The deadline lives in the shared settings object, so the shortened value would otherwise carry
  // over into later tests.
  afterEach(() => {
    settings.reportDeadlineMs = defaults.reportDeadlineMs;
  });

  // Three reports times three faults give nine cases.
  const cases = Object.keys(reports).flatMap((report) =>
    Object.keys(faults).map((fault) => [report, fault] as const),
  );

  it.each(cases)('%s on %s: the connection-error alert, no overlay, no result', async (r, f) => {
    const [endpoint, load] = reports[r as keyof typeof reports];
    test.sim.control.setFault(endpoint, faults[f as keyof typeof faults]);
    // request reads the deadline when it starts its timer, so this must precede the load. It lets
    // the hanging case end after 300 ms of silence.
    settings.reportDeadlineMs = 300;
    await load();
    expect(showConnectionError).toHaveBeenCalledTimes(1);
    // The maintenance text is a string, which the detail handler would report as too long a range;
    // silence here shows it was caught earlier.
    expect(showAlert).not.toHaveBeenCalled();
    expect(reportStore.loading).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });
});
