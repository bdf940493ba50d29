/*
 * Runs getReplayData against a mocked request, so each test chooses the outcome and then looks at
 * the stored route, the navigation and the alerts. The stores and the conversion to points are the
 * real ones. Session token, vehicle id and an empty route are set before each test, because
 * getReplayData reads its inputs from the stores as well as from the range.
 */
import { navigate } from '../navigation/navigator';
import * as alertModule from '../platform/alert';
import { replayPointsOf } from '../models/replayPoint';
import { carListStore } from '../stores/carListStore';
import { reportStore } from '../stores/reportStore';
import { userStore } from '../stores/userStore';
import { getReplayData } from './replay';
import { maintenanceText, request, type Outcome } from './request';

jest.mock('../navigation/navigator', () => ({ navigate: jest.fn() }));
// Only the sending is replaced. The path builder and the maintenance text stay real, so the tests
// compare with the same values the service code uses.
jest.mock('./request', () => ({
  ...jest.requireActual('./request'),
  request: jest.fn(),
}));

const requestMock = jest.mocked(request);
const range = {
  beginDay: '03/03/2024',
  beginTime: '09:15',
  endDay: '03/04/2024',
  endTime: '18:30',
};
/**
 * The index makes positions distinct: position(1) has LT 40.1, LG 29.1 and the time 09:11:00.
 */
const position = (i: number) => ({
  LT: `40.${i}`,
  LG: `29.${i}`,
  TA: `03/03/2024 09:${10 + i}:00`,
  SP: '10',
  ST: 2,
  RT: 0,
  DS: '100',
  AD: '',
  AL: '0',
  STS: '1',
});
const reply = (body: unknown): Outcome => ({ kind: 'reply', status: 200, body });

let showAlert: jest.SpyInstance;
let showConnectionError: jest.SpyInstance;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a resolved value set by one test lives on
  // until the next test sets its own.
  jest.clearAllMocks();
  showAlert = jest.spyOn(alertModule, 'showAlert').mockImplementation(() => undefined);
  showConnectionError = jest
    .spyOn(alertModule, 'showConnectionError')
    .mockImplementation(() => undefined);
  userStore.setTokenx('tok-1');
  carListStore.setCarReplayID('8812');
  reportStore.setReplayPoints([]);
});

describe('getReplayData', () => {
  it('asks the secondary service for the range, version first and the vehicle last', async () => {
    requestMock.mockResolvedValue(reply([]));
    await getReplayData(range);
    // Arrays are compared element by element, so this fixes the order of the form fields too. The
    // last argument selects the longer silence deadline of reports.
    expect(requestMock).toHaveBeenCalledWith(
      'secondary',
      '/mobilservice/ajax.php?act=rpKonum',
      [
        ['version', 'v2'],
        ['tokenx', 'tok-1'],
        ['reportBeginDay', '03/03/2024'],
        ['reportBeginTime', '09:15'],
        ['reportEndDay', '03/04/2024'],
        ['reportEndTime', '18:30'],
        ['carID', '8812'],
      ],
      'session',
      'report',
    );
  });

  it('opens the replay screen for a route of two points', async () => {
    // Two is the smallest count that passes the "more than one point" test.
    requestMock.mockResolvedValue(reply([position(1), position(2)]));
    await getReplayData(range);
    expect(reportStore.replayPoints).toHaveLength(2);
    expect(navigate).toHaveBeenCalledWith('ReplayScreen');
    expect(showAlert).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'one point', body: [position(1)], kept: 1 },
    { name: 'no point', body: [], kept: 0 },
  ])('shows "Veri bulunamadı" for $name and opens nothing', async ({ body, kept }) => {
    requestMock.mockResolvedValue(reply(body));
    await getReplayData(range);
    expect(showAlert).toHaveBeenCalledWith(
      'Veri bulunamadı',
      'Girdiğiniz tarih aralıklarında araca ait konum bilgisi bulunamadı.',
      [{ text: 'TAMAM' }],
    );
    expect(navigate).not.toHaveBeenCalled();
    // The route is stored before its length is checked, so a single point replaces the old route
    // even though no screen opens.
    expect(reportStore.replayPoints).toHaveLength(kept);
  });

  // Each body has at least two elements, so a check on the raw length would open the screen. The
  // points left after conversion number 0, 0 and 1; in the last case LT 95 rules out the second
  // position.
  it.each([
    {
      name: '100,000 elements without a position',
      body: Array.from({ length: 100_000 }, () => ({})),
    },
    {
      name: 'unreadable coordinates',
      body: [
        { ...position(1), LT: 'NaN' },
        { ...position(2), LG: '' },
      ],
    },
    { name: 'one point that can be drawn', body: [position(1), { ...position(2), LT: '95' }] },
  ])('shows "Veri bulunamadı" for $name: the points that can be drawn decide', async ({ body }) => {
    requestMock.mockResolvedValue(reply(body));
    await getReplayData(range);
    expect(showAlert).toHaveBeenCalledWith('Veri bulunamadı', expect.any(String), [
      { text: 'TAMAM' },
    ]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens on two points that can be drawn among many that cannot', async () => {
    // Three of the five elements give no point, and the two that remain are enough.
    requestMock.mockResolvedValue(reply([{}, position(1), { LT: 'x' }, position(2), []]));
    await getReplayData(range);
    expect(reportStore.replayPoints).toHaveLength(2);
    expect(navigate).toHaveBeenCalledWith('ReplayScreen');
  });

  it.each([
    { name: 'the maintenance text', outcome: reply(maintenanceText) },
    { name: 'another text', outcome: reply('Hata') },
    { name: 'a record', outcome: reply({ error: 'x' }) },
    { name: 'a status 500', outcome: { kind: 'http', status: 500 } as Outcome },
    { name: 'a dropped connection', outcome: { kind: 'network', detail: 'terminated' } as Outcome },
    { name: 'no answer in time', outcome: { kind: 'timeout' } as Outcome },
  ])('tells $name with the connection-error alert and keeps the route', async ({ outcome }) => {
    // A route is in place beforehand, so its length of 2 afterwards shows that a failure did not
    // empty it. A text or a record throws in the list check, which comes before the store is
    // written.
    reportStore.setReplayPoints(replayPointsOf([position(1), position(2)]));
    requestMock.mockResolvedValue(outcome);
    await getReplayData(range);
    expect(showConnectionError).toHaveBeenCalledTimes(1);
    expect(showAlert).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(reportStore.replayPoints).toHaveLength(2);
  });
});
