/*
 * Feeds the three report loads prepared outcomes in place of real requests and checks how each
 * reads the reply. The same body can mean different things: a text is an over-long range for the
 * summary and the detail but a missing report for the ignition, and an empty list fails the
 * summary yet opens the detail. Failures common to all three sit in one table that each group
 * reuses. Requests, navigation and alerts are mocked, while the stores and the models are real.
 */
import { activityDetailRowsOf } from '../models/activityDetail';
import { ignitionEventsOf } from '../models/ignitionEvent';
import { navigate } from '../navigation/navigator';
import { showAlert, showConnectionError } from '../platform/alert';
import { reportStore } from '../stores/reportStore';
import { getActivityDetail, getActivitySummary, getIgnitionReport } from './reports';
import { maintenanceText, request, type Outcome } from './request';

// Only the sending is replaced; the maintenance text stays the real one, so the tests compare
// against the constant the services use.
jest.mock('./request', () => ({ ...jest.requireActual('./request'), request: jest.fn() }));
jest.mock('../navigation/navigator', () => ({ navigate: jest.fn() }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), showConnectionError: jest.fn() }));

const range = {
  beginDay: '03/05/2024',
  beginTime: '00:00',
  endDay: '03/05/2024',
  endTime: '23:59',
};
/**
 * Queues the answer for one request. Clearing the mocks does not empty that queue, so an answer a
 * test leaves unused would go to the next request.
 */
const answer = (outcome: Outcome) => jest.mocked(request).mockResolvedValueOnce(outcome);
const reply = (body: unknown) => answer({ kind: 'reply', status: 200, body });
const alertMessages = () => jest.mocked(showAlert).mock.calls.map((call) => call[1]);

beforeEach(() => jest.clearAllMocks());

/**
 * The maintenance text comes as an ordinary reply with status 200, so it has to be recognised by
 * its content; the other three are no replies at all.
 */
const problems: [string, Outcome][] = [
  ['the maintenance text', { kind: 'reply', status: 200, body: maintenanceText }],
  ['a status 500', { kind: 'http', status: 500 }],
  ['a dropped connection', { kind: 'network', detail: 'Failed to fetch' }],
  ['no answer within the deadline', { kind: 'timeout' }],
];

describe('activity summary replies', () => {
  // A text other than the maintenance text counts as the range message, so the user hears about
  // the dates and not about the connection.
  it('reports a text reply as a range over 35 days', async () => {
    reply('Tarih aralığı 35 günden büyük olamaz!');
    await getActivitySummary({ ...range, selectedId: '7' });
    expect(alertMessages()).toEqual(['Tarih aralığı 35 günden büyük olamaz!']);
    expect(showConnectionError).not.toHaveBeenCalled();
  });

  // The summary needs a usable record in the list. An empty list and one of 42 and null have none,
  // so both are told as a connection error.
  it.each<[string, Outcome]>([
    ...problems,
    ['an empty list', { kind: 'reply', status: 200, body: [] }],
    ['a record instead of a list', { kind: 'reply', status: 200, body: { plaka: 'X' } }],
    ['a list of garbage', { kind: 'reply', status: 200, body: [42, null] }],
  ])('tells %s with the connection-error alert and opens nothing', async (_name, outcome) => {
    answer(outcome);
    await getActivitySummary({ ...range, selectedId: '7' });
    expect(showConnectionError).toHaveBeenCalledTimes(1);
    expect(showAlert).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  // A null plaka is how the reply shows that no vehicle was chosen; the record is otherwise well
  // formed, so the user is asked for a plate.
  it('asks for a plate when the record has a null plaka', async () => {
    reply([{ plaka: null, fark: '0', adres1: '', adres2: '' }]);
    await getActivitySummary({ ...range });
    expect(alertMessages()).toEqual(['Lütfen Plaka Seçiniz!']);
  });
});

describe('activity detail replies', () => {
  it.each<[string, Outcome]>([
    ...problems,
    ['a record instead of a list', { kind: 'reply', status: 200, body: { PL: 'X' } }],
  ])('tells %s with the connection-error alert and lifts the overlay', async (_name, outcome) => {
    answer(outcome);
    // Not awaited yet: the overlay must be up as soon as the call returns its promise, before the
    // answer is handled, and down once it settles.
    const pending = getActivityDetail({ ...range, selectedId: 7, plate: '06 AB 123' });
    expect(reportStore.loading).toBe(true);
    await pending;
    expect(reportStore.loading).toBe(false);
    expect(showConnectionError).toHaveBeenCalledTimes(1);
    expect(showAlert).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens the result for an empty list with a count of 0', async () => {
    // Starts from 9, so that the 0 checked below must have been written by this load and is not
    // left from the initial state.
    reportStore.setTotalIndex(9);
    reply([]);
    await getActivityDetail({ ...range, selectedId: 7, plate: '06 AB 123' });
    expect(reportStore.totalIndex).toBe(0);
    expect(navigate).toHaveBeenCalledWith('Content_ActivityDetail');
  });

  // Elements that are not records still count: the first list gives 6 although it holds two
  // records, the second gives 3 with none. Dropping them would make the count differ from the
  // reply.
  it.each([
    ['records and other elements', [{ TA: 'a' }, 1, null, 'x', [], { TA: 'b' }]],
    ['no record at all', [1, 2, 3]],
  ])('keeps a list of %s as received, its length the count', async (_name, list) => {
    reply(list);
    await getActivityDetail({ ...range, selectedId: 7, plate: '06 AB 123' });
    expect(reportStore.carActDetail).toEqual(activityDetailRowsOf(list));
    expect(reportStore.totalIndex).toBe(list.length);
    expect(navigate).toHaveBeenCalledWith('Content_ActivityDetail');
  });

  it('reports any other text as a range over 35 days', async () => {
    reply('Tarih aralığı 35 günden büyük olamaz!');
    await getActivityDetail({ ...range, selectedId: 7 });
    expect(alertMessages()).toEqual(['Tarih aralığı 35 günden büyük olamaz!']);
    expect(showConnectionError).not.toHaveBeenCalled();
    // The text ends the load early, and the overlay must be lifted on that path as well.
    expect(reportStore.loading).toBe(false);
  });
});

describe('ignition replies', () => {
  // Whatever is not a filled list means that no report exists. A record is included, although the
  // detail report treats one as a connection error.
  it.each([
    ['an empty list', []],
    ['no body', ''],
    ['a text', 'Kayıt yok'],
    ['a record', { TA: '2024-03-05 10:00' }],
  ])('shows "Rapor bulunamadı." for %s', async (_name, body) => {
    reply(body);
    await getIgnitionReport('7', '03/05/2024');
    // Looks at the title of the first alert; the message and the buttons are checked in the
    // simulator tests.
    expect(jest.mocked(showAlert).mock.calls[0][0]).toBe('Rapor bulunamadı.');
    expect(navigate).not.toHaveBeenCalled();
    expect(reportStore.loading).toBe(false);
  });

  // A list with at least one element opens the result, even if none of its elements is a record;
  // the contents are not a reason to report a missing one.
  it.each([
    ['rows that are not records', [1, 'x']],
    ['records and other elements', [{ TA: '2024-03-05 10:00', IG: 1 }, null]],
  ])('opens the result for a list of %s, kept as received', async (_name, list) => {
    reply(list);
    await getIgnitionReport('7', '03/05/2024');
    expect(reportStore.ignitionReport).toEqual(ignitionEventsOf(list));
    expect(navigate).toHaveBeenCalledWith('Content_IgnitionReport');
    expect(showAlert).not.toHaveBeenCalled();
    expect(reportStore.loading).toBe(false);
  });

  // The maintenance text must be caught before the rule for texts above, or it would be shown as a
  // missing report.
  it.each(problems)('shows the connection error for %s', async (_name, outcome) => {
    answer(outcome);
    await getIgnitionReport('7', '03/05/2024');
    expect(showConnectionError).toHaveBeenCalledTimes(1);
    expect(showAlert).not.toHaveBeenCalled();
    expect(reportStore.loading).toBe(false);
  });
});
