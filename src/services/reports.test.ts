import { navigate } from '../app/navigator';
import { showAlert, showConnectionError } from '../platform/alert';
import { reportStore } from '../stores/reportStore';
import { getActivityDetail, getActivitySummary, getIgnitionReport } from './reports';
import { maintenanceText, request, type Outcome } from './request';

jest.mock('./request', () => ({ ...jest.requireActual('./request'), request: jest.fn() }));
jest.mock('../app/navigator', () => ({ navigate: jest.fn() }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), showConnectionError: jest.fn() }));

const range = {
  beginDay: '03/05/2024',
  beginTime: '00:00',
  endDay: '03/05/2024',
  endTime: '23:59',
};
const answer = (outcome: Outcome) => jest.mocked(request).mockResolvedValueOnce(outcome);
const reply = (body: unknown) => answer({ kind: 'reply', status: 200, body });
const alertMessages = () => jest.mocked(showAlert).mock.calls.map((call) => call[1]);

beforeEach(() => jest.clearAllMocks());

describe('activity summary replies', () => {
  it.each([
    ['the maintenance text', maintenanceText],
    ['any other text', 'Tarih aralığı 35 günden büyük olamaz!'],
  ])('reports %s as a range over 35 days', async (_name, body) => {
    reply(body);
    await getActivitySummary({ ...range, selectedId: '7' });
    expect(alertMessages()).toEqual(['Tarih aralığı 35 günden büyük olamaz!']);
  });

  it.each([
    ['an empty list', { kind: 'reply', status: 200, body: [] }],
    ['a record instead of a list', { kind: 'reply', status: 200, body: { plaka: 'X' } }],
    ['a list of garbage', { kind: 'reply', status: 200, body: [42, null] }],
    ['a transport failure', { kind: 'network', detail: 'offline' }],
  ] as [string, Outcome][])('drops %s without an alert', async (_name, outcome) => {
    answer(outcome);
    await getActivitySummary({ ...range, selectedId: '7' });
    expect(showAlert).not.toHaveBeenCalled();
    expect(showConnectionError).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('asks for a plate when the record has a null plaka', async () => {
    reply([{ plaka: null, fark: '0', adres1: '', adres2: '' }]);
    await getActivitySummary({ ...range });
    expect(alertMessages()).toEqual(['Lütfen Plaka Seçiniz!']);
  });
});

describe('activity detail replies', () => {
  it.each([
    ['a transport failure', { kind: 'network', detail: 'offline' }],
    ['a record instead of a list', { kind: 'reply', status: 200, body: { PL: 'X' } }],
  ] as [string, Outcome][])('drops %s silently and lifts the overlay', async (_name, outcome) => {
    answer(outcome);
    const pending = getActivityDetail({ ...range, selectedId: 7, plate: '06 AB 123' });
    expect(reportStore.loading).toBe(true);
    await pending;
    expect(reportStore.loading).toBe(false);
    expect(showAlert).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens the result for an empty list with a count of 0', async () => {
    reportStore.setTotalIndex(9);
    reply([]);
    await getActivityDetail({ ...range, selectedId: 7, plate: '06 AB 123' });
    expect(reportStore.totalIndex).toBe(0);
    expect(navigate).toHaveBeenCalledWith('Content_ActivityDetail');
  });

  it('reports the maintenance text as a range over 35 days', async () => {
    reply(maintenanceText);
    await getActivityDetail({ ...range, selectedId: 7 });
    expect(alertMessages()).toEqual(['Tarih aralığı 35 günden büyük olamaz!']);
    expect(reportStore.loading).toBe(false);
  });
});

describe('ignition replies', () => {
  it.each([
    ['an empty list', []],
    ['no body', ''],
    ['a text', maintenanceText],
    ['a list without records', [1, 'x']],
  ])('shows "Rapor bulunamadı." for %s', async (_name, body) => {
    reply(body);
    await getIgnitionReport('7', '03/05/2024');
    expect(jest.mocked(showAlert).mock.calls[0][0]).toBe('Rapor bulunamadı.');
    expect(navigate).not.toHaveBeenCalled();
    expect(reportStore.loading).toBe(false);
  });

  it('shows the connection error when the request fails', async () => {
    answer({ kind: 'network', detail: 'offline' });
    await getIgnitionReport('7', '03/05/2024');
    expect(showConnectionError).toHaveBeenCalledTimes(1);
    expect(reportStore.loading).toBe(false);
  });
});
