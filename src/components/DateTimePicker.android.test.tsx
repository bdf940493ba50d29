/*
 * Drives the real picker component through Android's day and time dialogs, whose native modules
 * are mocks. Each test queues the dialog answers first, then `pick` renders the picker already
 * visible and lets the answers resolve, and the assertions read `onConfirm` and the dialogs'
 * recorded arguments. The clock is frozen, so the cut-off at the present moment has one exact
 * value.
 */
import { act, cleanup, render } from '@testing-library/react-native';

import { reportPickerOptions } from '../screens/reports/reportPickerOptions';
import { DateTimePicker } from './DateTimePicker';

type PickResult = { action: string; timestamp?: number; utcOffset?: number };
type NativeDialog = { open: jest.Mock<Promise<PickResult>, [Record<string, unknown>]> };

// Android's own dialogs, as `test/setup.ts` stands them in: the picks are answered here.
const dialog = (name: string) =>
  jest.requireMock<{ default: NativeDialog }>(
    `@react-native-community/datetimepicker/src/specs/NativeModule${name}`,
  ).default.open;
const systemDate = dialog('DatePicker');
const systemTime = dialog('TimePicker');
const material = [dialog('MaterialDatePicker'), dialog('MaterialTimePicker')];

/**
 * Months count from zero, so this is 5 March 2024, 14:37 local time.
 */
const now = new Date(2024, 2, 5, 14, 37);

beforeEach(() => {
  // Freezes `new Date()` inside the component too, which makes `maximumDate` and the cut-off equal
  // `now`.
  jest.useFakeTimers({ now });
  jest.clearAllMocks();
  jest.spyOn(console, 'warn');
});

afterEach(() => {
  cleanup();
  jest.useRealTimers();
  jest.mocked(console.warn).mockRestore();
});

async function pick(mode: 'datetime' | 'date', onConfirm: (date: Date) => void) {
  render(
    <DateTimePicker
      {...reportPickerOptions}
      visible
      mode={mode}
      title="Başlangıç"
      value={new Date(2024, 2, 4, 7, 0)}
      onConfirm={onConfirm}
      onCancel={jest.fn()}
      testID="report-start-picker"
    />,
  );
  // Answers arrive through promises and timers, so both are flushed inside `act`; a dialog answer
  // must be queued before this helper runs.
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

describe('the report pickers on Android', () => {
  it('open the system dialogs for the day, then the time, and hand on both together', async () => {
    systemDate.mockResolvedValueOnce({
      action: 'dateSetAction',
      timestamp: new Date(2024, 2, 3, 7, 0).getTime(),
      utcOffset: 180,
    });
    // Only the clock part of this answer counts: its day, 4 March, gives way to 3 March from the
    // first dialog, giving 3 March 09:05.
    systemTime.mockResolvedValueOnce({
      action: 'timeSetAction',
      timestamp: new Date(2024, 2, 4, 9, 5).getTime(),
      utcOffset: 180,
    });
    const onConfirm = jest.fn();
    await pick('datetime', onConfirm);
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 2, 3, 9, 5));
    // The Material dialogs need a Material 3 app theme, which the app does not have.
    for (const open of material) expect(open).not.toHaveBeenCalled();
    expect(systemDate.mock.calls[0][0]).toMatchObject({
      maximumDate: now.getTime(),
      dialogButtons: { positive: { label: 'Onayla' }, negative: { label: 'İptal' } },
    });
    expect(systemTime.mock.calls[0][0]).toMatchObject({ is24Hour: true });
    // No option the system dialogs do not take.
    expect(console.warn).not.toHaveBeenCalledWith(expect.stringMatching(/not supported/));
  });

  it('takes a day later than now as now', async () => {
    // 6 March 07:00 lies past the frozen 5 March 14:37; the mock ignores `maximumDate`, so the
    // component's own check is what gets tested.
    systemDate.mockResolvedValueOnce({
      action: 'dateSetAction',
      timestamp: new Date(2024, 2, 6, 7, 0).getTime(),
      utcOffset: 180,
    });
    const onConfirm = jest.fn();
    await pick('date', onConfirm);
    expect(onConfirm).toHaveBeenCalledWith(now);
  });
});
