/*
 * Drives the two activity forms through the rendered app against a simulated service and checks
 * the fields that reach it. `showForm` opens a form, loads the plates and empties the simulator's
 * records; a test then presses controls and reads the request back with `sent`. The date is pinned
 * to one afternoon so that the expected days and times are constants. `reportStore` is shared by
 * all the tests, so those that raise its loading flag lower it again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getPlakaService } from '../../services/vehicles';
import { reportStore } from '../../stores/reportStore';
import { renderScreen } from '../../../test/renderScreen';
import { fixDate } from '../../../test/fixedDate';
import { withSim } from '../../../test/withSim';

// The native picker, reduced to its visibility and its two callbacks.
jest.mock('react-native-modal-datetime-picker', () => {
  const { View } = jest.requireActual('react-native');
  return function MockPicker(props: { isVisible: boolean; testID: string }) {
    // All props are passed on to the `View`, so a test can find the picker by its test ID and call
    // `onConfirm` or `onCancel` from its props. A closed picker renders nothing, as only one with
    // `isVisible` is in the tree.
    return props.isVisible ? <View {...props} /> : null;
  };
});

// Tuesday 5 March 2024, 14:37 local time. Only the date is fixed: the simulator's sockets and
// the app's timers run on the real clock.
const now = new Date(2024, 2, 5, 14, 37);

const env = withSim();
/**
 * Kept outside the tests so that `afterEach` can unmount whatever was rendered, even when an
 * expectation failed halfway.
 */
let view: Awaited<ReturnType<typeof renderScreen>> | undefined;

/** The demo account's first two vehicles, as the simulator holds them. */
function twoVehicles() {
  // Ids and plates are read from the simulator rather than written here, so the tests hold for
  // whichever vehicles the account has.
  return env.sim.control
    .vehicleIds()
    .slice(0, 2)
    .map((id) => ({ id, plate: env.sim.control.vehicle(id)!.P }));
}

/** A report form of the demo account, its plate list loaded from the simulator. */
async function showForm(route: 'ActivityDetail' | 'ActivitySummary') {
  view = await renderScreen(route, { sim: env.sim });
  // The plates must be loaded before the chooser can offer them. The records are cleared only
  // afterwards, so that the requests made by opening the app and loading plates don't count as the
  // form's own.
  await act(() => getPlakaService());
  env.sim.control.clearRecords();
  return view;
}

/** The fields of the one request the simulator has received at `endpoint`. */
async function sent(endpoint: string) {
  // The request leaves asynchronously after the press, so the endpoint is polled for. `find` then
  // takes the first record for it, which is the form's request because `showForm` cleared the
  // earlier ones.
  await waitFor(() => expect(env.sim.control.records().map((r) => r.endpoint)).toContain(endpoint));
  const record = env.sim.control.records().find((r) => r.endpoint === endpoint);
  return new Map(record?.fields);
}

beforeEach(() => fixDate(now));

afterEach(() => {
  // The view may be undefined if rendering itself failed. Unmounting comes before the real clock
  // returns, so the form never redraws under a different date.
  view?.unmount();
  view = undefined;
  jest.useRealTimers();
});

describe('activity forms', () => {
  it('sends the chosen vehicle and the preset range on both forms', async () => {
    // The second vehicle is taken so that a form that merely fell back to the first one would
    // fail.
    const [, second] = twoVehicles();
    await showForm('ActivityDetail');
    fireEvent.press(screen.getByTestId('report-plate-row'));
    fireEvent.press(screen.getByTestId(`plate-option-${second.id}`));
    fireEvent.press(screen.getByTestId('preset-yesterday'));
    expect(screen.getByTestId('report-plate').props.children).toBe(second.plate);
    fireEvent.press(screen.getByTestId('report-get'));
    // Days are sent month first: with the clock on 5 March, yesterday is '03/04/2024', and the
    // preset spans that whole day from 00:00 to 23:59.
    const fields = await sent('activityDetail');
    expect({
      beginDay: fields.get('reportBeginDay'),
      beginTime: fields.get('reportBeginTime'),
      endDay: fields.get('reportEndDay'),
      endTime: fields.get('reportEndTime'),
      plaka: fields.get('plaka'),
    }).toEqual({
      beginDay: '03/04/2024',
      beginTime: '00:00',
      endDay: '03/04/2024',
      endTime: '23:59',
      plaka: second.id,
    });
    // The result opens for the plate chosen.
    await screen.findByTestId('screen-Content_ActivityDetail');
    expect(reportStore.reportPlate).toBe(second.plate);
  });

  it('sends the summary without a vehicle, as the service answers that case', async () => {
    await showForm('ActivitySummary');
    expect(screen.getByTestId('report-plate').props.children).toBe('Seçilmedi');
    fireEvent.press(screen.getByTestId('report-get'));
    const fields = await sent('activitySummary');
    expect(fields.get('reportBeginDay')).toBe('03/05/2024');
    // A missing vehicle arrives as the text 'null', and under the name `plaka[]`, not the `plaka`
    // that the detail request uses.
    expect(fields.get('plaka[]')).toBe('null');
  });

  it('colours the chosen plate in the chooser', async () => {
    const [first, second] = twoVehicles();
    await showForm('ActivitySummary');
    fireEvent.press(screen.getByTestId('report-plate-row'));
    fireEvent.press(screen.getByTestId(`plate-option-${first.id}`));
    // Choosing a plate closes the chooser, so it has to be opened again before the option colours
    // can be read.
    fireEvent.press(screen.getByTestId('report-plate-row'));
    // The style may be a single object or an array; wrapping and flattening it handles both, and
    // the first entry with a background colour is used.
    const background = (id: string) =>
      [screen.getByTestId(`plate-option-${id}`).props.style].flat().find((s) => s?.backgroundColor)
        ?.backgroundColor;
    expect([background(first.id), background(second.id)]).toEqual(['#8EC3B0', '#DEF5E5']);
  });

  it('shows the date card only for "pick date", starting at the time the form was first shown', async () => {
    const [first] = twoVehicles();
    await showForm('ActivityDetail');
    fireEvent.press(screen.getByTestId('report-plate-row'));
    fireEvent.press(screen.getByTestId(`plate-option-${first.id}`));
    expect(screen.queryByTestId('report-start')).toBeNull();
    fireEvent.press(screen.getByTestId('preset-pick'));
    // Two matches are expected because the start row and the end row both begin at the moment the
    // form was first shown.
    expect(screen.getAllByText('05-03-2024 14:37')).toHaveLength(2);
    // Moving the clock to 09:00 the next day proves that "pick date" sends the stored dates: the
    // request must still say 5 March and 14:37, not the time of the press.
    act(() => jest.setSystemTime(new Date(2024, 2, 6, 9, 0)));
    fireEvent.press(screen.getByTestId('report-get'));
    const fields = await sent('activityDetail');
    expect([
      fields.get('reportBeginDay'),
      fields.get('reportBeginTime'),
      fields.get('reportEndTime'),
    ]).toEqual(['03/05/2024', '14:37', '14:37']);
  });

  it('takes a confirmed end date and keeps it on cancel', async () => {
    const [first] = twoVehicles();
    await showForm('ActivityDetail');
    fireEvent.press(screen.getByTestId('report-plate-row'));
    fireEvent.press(screen.getByTestId(`plate-option-${first.id}`));
    fireEvent.press(screen.getByTestId('preset-pick'));
    fireEvent.press(screen.getByTestId('report-end'));
    // Only the end changes here, to 09:05, which also shows that hours and minutes are padded to
    // two digits.
    act(() => screen.getByTestId('report-end-picker').props.onConfirm(new Date(2024, 2, 5, 9, 5)));
    fireEvent.press(screen.getByTestId('report-start'));
    // Cancelling must leave the start at its first value, so 14:37 is still what the request
    // carries.
    act(() => screen.getByTestId('report-start-picker').props.onCancel());
    fireEvent.press(screen.getByTestId('report-get'));
    const fields = await sent('activityDetail');
    expect([fields.get('reportBeginTime'), fields.get('reportEndTime')]).toEqual([
      '14:37',
      '09:05',
    ]);
  });

  it('covers only the detail form while a report is under way', async () => {
    await showForm('ActivityDetail');
    expect(screen.queryByTestId('report-overlay')).toBeNull();
    act(() => reportStore.setLoading(true));
    expect(screen.getByTestId('report-overlay')).toBeTruthy();
    expect(screen.getByText('Rapor hazırlanıyor.')).toBeTruthy();
    // The loading flag stays up during the move, so the summary form is tested under the very
    // condition that covers the detail form.
    act(() => view?.navigate('ActivitySummary'));
    await screen.findByTestId('screen-ActivitySummary');
    // Hidden elements are included because a screen that is kept mounted behind another would
    // otherwise be skipped by the query; null therefore means that the overlay isn't rendered at
    // all.
    expect(screen.queryByTestId('report-overlay', { includeHiddenElements: true })).toBeNull();
    act(() => reportStore.setLoading(false));
  });

  it('keeps the overlay off a detail form that is not on view', async () => {
    const form = await showForm('ActivityDetail');
    // The form loses focus before loading starts, so the overlay has no moment in which it could
    // properly appear. Once focus returns with the flag still up, it must show without a further
    // change to the store.
    form.blur();
    act(() => reportStore.setLoading(true));
    expect(screen.queryByTestId('report-overlay', { includeHiddenElements: true })).toBeNull();
    form.refocus();
    expect(screen.getByTestId('report-overlay')).toBeTruthy();
    act(() => reportStore.setLoading(false));
  });
});
