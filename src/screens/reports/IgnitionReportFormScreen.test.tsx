/*
 * Tests the ignition form on its own, with the route, the alert and the report service mocked,
 * while the step between form and service runs for real. Route parameters live in a MobX box, so a
 * test can change them under a mounted form. The fixed clock stands half an hour past midnight,
 * where mistakes in day arithmetic show.
 */
import { observable, runInAction } from 'mobx';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '../../platform/alert';
import { getIgnitionReport } from '../../services/reports';
import { carListStore } from '../../stores/carListStore';
import { reportStore } from '../../stores/reportStore';
import { IgnitionReportFormScreen } from './IgnitionReportFormScreen';

// Observable, so that new parameters redraw the screen as the navigator's route context does.
const mockParams = observable.box<{ plate?: string; id?: unknown } | undefined>(undefined, {
  deep: false,
});
/**
 * MobX expects changes to observables inside an action. Once the form is mounted, the call also
 * has to be wrapped in `act`, because it triggers a redraw.
 */
const passParams = (params: { plate?: string; id?: unknown } | undefined) =>
  runInAction(() => mockParams.set(params));

jest.mock('../../components/icons/MaterialCommunityIcons', () => ({
  MaterialCommunityIcons: () => null,
}));
jest.mock('react-native-modal-datetime-picker', () => {
  const { View } = jest.requireActual('react-native');
  return function MockPicker(props: { isVisible: boolean; testID: string }) {
    return props.isVisible ? <View {...props} /> : null;
  };
});
jest.mock('@react-navigation/native', () => ({
  // The box is read at each render, not when the mock is set up, so the observer form tracks it.
  // The `mock` prefix of its name is what lets Jest's hoisted factory refer to a variable outside
  // itself.
  useRoute: () => ({ params: mockParams.get() }),
  useIsFocused: () => true,
}));
jest.mock('../../navigation/navigator', () => ({ toggleDrawer: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../services/reports', () => ({ getIgnitionReport: jest.fn() }));

// Sunday 7 April 2024, 00:30 local time.
const now = new Date(2024, 3, 7, 0, 30);
const selected = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected;

beforeEach(() => {
  jest.useFakeTimers({ now });
  jest.clearAllMocks();
  // Parameters and vehicles outlive a test, so both are reset here; vehicle 11 is the one the
  // chooser offers.
  passParams(undefined);
  carListStore.clearPlate();
  carListStore.setPlate({ ID: '11', P: '06 AB 123' });
});

afterEach(() => {
  // The form is unmounted while the fake clock is still in place, so nothing of it runs on under
  // real timers.
  cleanup();
  jest.useRealTimers();
});

describe('ignition form', () => {
  it('asks for the current day of the vehicle it was opened for', () => {
    passParams({ plate: '34 CD 456', id: 12 });
    render(<IgnitionReportFormScreen />);
    expect(screen.getByTestId('report-plate').props.children).toBe('34 CD 456');
    fireEvent.press(screen.getByTestId('report-get'));
    // The id reaches the service as the number 12, just as it was passed, and the day is written
    // month first.
    expect(getIgnitionReport).toHaveBeenCalledWith(12, '04/07/2024');
    expect(reportStore.reportPlate).toBe('34 CD 456');
  });

  it('sends the previous calendar date for yesterday pressed at 00:30', () => {
    passParams({ plate: '34 CD 456', id: 12 });
    render(<IgnitionReportFormScreen />);
    fireEvent.press(screen.getByTestId('preset-yesterday'));
    fireEvent.press(screen.getByTestId('report-get'));
    // The day must follow the local calendar: 00:30 on 7 April less one day is 6 April. In a time
    // zone ahead of UTC the UTC date is already the 6th at that moment, so counting from it would
    // give the 5th.
    expect(getIgnitionReport).toHaveBeenCalledWith(12, '04/06/2024');
  });

  it('clears the report plate and stops without a vehicle', () => {
    // A plate left from an earlier report has to be gone even though no request is made.
    reportStore.setReportPlate('old');
    render(<IgnitionReportFormScreen />);
    fireEvent.press(screen.getByTestId('report-get'));
    expect(reportStore.reportPlate).toBeUndefined();
    expect(showAlert).toHaveBeenCalledWith('Hata', 'Plaka alanı boş geçilemez.', [
      { text: 'TAMAM' },
    ]);
    expect(getIgnitionReport).not.toHaveBeenCalled();
  });

  it('highlights the preset that matches the picked day', () => {
    render(<IgnitionReportFormScreen />);
    // Opens the picker through its row first, since the mock renders nothing while the picker is
    // closed.
    const pick = (day: Date) => {
      fireEvent.press(screen.getByTestId('report-day'));
      act(() => screen.getByTestId('report-day-picker').props.onConfirm(day));
    };
    expect([selected('preset-today'), selected('preset-yesterday')]).toEqual([true, false]);
    // 15:00 on 6 April is less than ten hours before the clock's 00:30, yet it counts as
    // yesterday: presets match by calendar day, not by hours passed.
    pick(new Date(2024, 3, 6, 15, 0));
    expect([selected('preset-today'), selected('preset-yesterday')]).toEqual([false, true]);
    // 2 April fits neither preset, so both lose their highlight while the row still shows the
    // picked day.
    pick(new Date(2024, 3, 2, 15, 0));
    expect([selected('preset-today'), selected('preset-yesterday')]).toEqual([false, false]);
    expect(screen.getByText('02-04-2024')).toBeTruthy();
  });

  it('takes a vehicle passed later over the one chosen on the form', () => {
    render(<IgnitionReportFormScreen />);
    fireEvent.press(screen.getByTestId('report-plate-row'));
    fireEvent.press(screen.getByTestId('plate-option-11'));
    // The parameters arrive after vehicle 11 was chosen by hand, and the later event has to win.
    act(() => passParams({ plate: '34 CD 456', id: '12' }));
    expect(screen.getByTestId('report-plate').props.children).toBe('34 CD 456');
  });
});
