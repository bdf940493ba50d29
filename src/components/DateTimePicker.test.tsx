/*
 * Tests the props `DateTimePicker` gives the native picker and how it treats a confirmed date,
 * with the clock held at a fixed time.
 */
import { act, cleanup, render, screen } from '@testing-library/react-native';

import { DateTimePicker } from './DateTimePicker';

// The native picker, reduced to its props.
jest.mock('react-native-modal-datetime-picker', () => {
  // Jest lifts `jest.mock` above the imports, so the factory fetches `View` itself.
  const { View } = jest.requireActual('react-native');
  return function MockPicker(props: { isVisible: boolean; testID: string }) {
    return props.isVisible ? <View {...props} /> : null;
  };
});

/**
 * Months count from zero: this is 5 March 2024, 14:37.
 */
const now = new Date(2024, 2, 5, 14, 37);

beforeEach(() => jest.useFakeTimers({ now }));

// Unmounts while the fake clock is still in place, then restores the real one.
afterEach(() => {
  cleanup();
  jest.useRealTimers();
});

function renderPicker(onConfirm: (date: Date) => void) {
  render(
    <DateTimePicker
      visible
      mode="datetime"
      locale="tr-TR"
      title="Başlangıç"
      value={new Date(2024, 2, 5, 7, 0)}
      onConfirm={onConfirm}
      onCancel={jest.fn()}
      testID="replay-start-picker"
    />,
  );
  return screen.getByTestId('replay-start-picker');
}

describe('DateTimePicker', () => {
  it.each([
    ['a time later than now becomes now', new Date(2024, 2, 5, 14, 38), now],
    ['an earlier time stays as picked', new Date(2024, 2, 5, 9, 5), new Date(2024, 2, 5, 9, 5)],
  ])('%s', (_, picked, taken) => {
    const onConfirm = jest.fn();
    const picker = renderPicker(onConfirm);
    // Calls the prop directly, as the native picker would on confirm, so even a time past
    // `maximumDate` can be tried.
    act(() => picker.props.onConfirm(picked));
    expect(onConfirm).toHaveBeenCalledWith(taken);
  });

  it('offers nothing later than now, on a 24-hour clock in the given locale', () => {
    const picker = renderPicker(jest.fn());
    expect(picker.props).toMatchObject({ maximumDate: now, is24Hour: true, locale: 'tr-TR' });
  });
});
