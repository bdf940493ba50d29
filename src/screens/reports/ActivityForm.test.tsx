import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { getActivityDetail, getActivitySummary } from '../../services/reports';
import { carListStore } from '../../stores/carListStore';
import { reportStore } from '../../stores/reportStore';
import { ActivityDetailFormScreen } from './ActivityDetailFormScreen';
import { ActivitySummaryFormScreen } from './ActivitySummaryFormScreen';
import { focus } from '../../../test/navigationMock';

jest.mock('../../components/icons/MaterialCommunityIcons', () => ({
  MaterialCommunityIcons: () => null,
}));
// The native picker, reduced to its visibility and its two callbacks.
jest.mock('react-native-modal-datetime-picker', () => {
  const { View } = jest.requireActual('react-native');
  return function MockPicker(props: { isVisible: boolean; testID: string }) {
    return props.isVisible ? <View {...props} /> : null;
  };
});
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  ...jest.requireActual('../../../test/navigationMock').navigationMock,
}));
jest.mock('../../navigation/navigator', () => ({ toggleDrawer: jest.fn() }));
jest.mock('../../services/reports', () => ({
  getActivityDetail: jest.fn(),
  getActivitySummary: jest.fn(),
}));

// Tuesday 5 March 2024, 14:37 local time.
const now = new Date(2024, 2, 5, 14, 37);

beforeEach(() => {
  jest.useFakeTimers({ now });
  jest.clearAllMocks();
  carListStore.clearPlate();
  carListStore.setPlate({ ID: '11', P: '06 AB 123' });
  carListStore.setPlate({ ID: '12', P: '34 CD 456' });
});

afterEach(() => {
  cleanup();
  jest.useRealTimers();
});

describe('activity forms', () => {
  it('sends the chosen vehicle and the preset range on both forms', () => {
    render(<ActivityDetailFormScreen />);
    fireEvent.press(screen.getByTestId('report-plate-row'));
    fireEvent.press(screen.getByTestId('plate-option-12'));
    fireEvent.press(screen.getByTestId('preset-yesterday'));
    fireEvent.press(screen.getByTestId('report-get'));
    expect(getActivityDetail).toHaveBeenCalledWith({
      beginDay: '03/04/2024',
      beginTime: '00:00',
      endDay: '03/04/2024',
      endTime: '23:59',
      selectedId: '12',
      plate: '34 CD 456',
    });
    expect(screen.getByTestId('report-plate').props.children).toBe('34 CD 456');
  });

  it('sends the summary without a vehicle, as the service answers that case', () => {
    render(<ActivitySummaryFormScreen />);
    expect(screen.getByTestId('report-plate').props.children).toBe('Seçilmedi');
    fireEvent.press(screen.getByTestId('report-get'));
    expect(getActivitySummary).toHaveBeenCalledWith(
      expect.objectContaining({ beginDay: '03/05/2024', selectedId: undefined }),
    );
  });

  it('colours the chosen plate in the chooser', () => {
    render(<ActivitySummaryFormScreen />);
    fireEvent.press(screen.getByTestId('report-plate-row'));
    fireEvent.press(screen.getByTestId('plate-option-11'));
    fireEvent.press(screen.getByTestId('report-plate-row'));
    const background = (id: string) =>
      [screen.getByTestId(`plate-option-${id}`).props.style].flat().find((s) => s?.backgroundColor)
        ?.backgroundColor;
    expect([background('11'), background('12')]).toEqual(['#8EC3B0', '#DEF5E5']);
  });

  it('shows the date card only for "pick date", starting at the time the form was first shown', () => {
    render(<ActivityDetailFormScreen />);
    expect(screen.queryByTestId('report-start')).toBeNull();
    fireEvent.press(screen.getByTestId('preset-pick'));
    expect(screen.getAllByText('05-03-2024 14:37')).toHaveLength(2);
    act(() => jest.setSystemTime(new Date(2024, 2, 6, 9, 0)));
    fireEvent.press(screen.getByTestId('report-get'));
    expect(getActivityDetail).toHaveBeenCalledWith(
      expect.objectContaining({ beginDay: '03/05/2024', beginTime: '14:37', endTime: '14:37' }),
    );
  });

  it('takes a confirmed end date and keeps it on cancel', () => {
    render(<ActivityDetailFormScreen />);
    fireEvent.press(screen.getByTestId('preset-pick'));
    fireEvent.press(screen.getByTestId('report-end'));
    act(() => screen.getByTestId('report-end-picker').props.onConfirm(new Date(2024, 2, 5, 9, 5)));
    fireEvent.press(screen.getByTestId('report-start'));
    act(() => screen.getByTestId('report-start-picker').props.onCancel());
    fireEvent.press(screen.getByTestId('report-get'));
    expect(getActivityDetail).toHaveBeenCalledWith(
      expect.objectContaining({ beginTime: '14:37', endTime: '09:05' }),
    );
  });

  it('covers only the detail form while a report is under way', () => {
    const detail = render(<ActivityDetailFormScreen />);
    expect(screen.queryByTestId('report-overlay')).toBeNull();
    act(() => reportStore.setLoading(true));
    expect(screen.getByTestId('report-overlay')).toBeTruthy();
    expect(screen.getByText('Rapor hazırlanıyor.')).toBeTruthy();
    detail.unmount();
    render(<ActivitySummaryFormScreen />);
    expect(screen.queryByTestId('report-overlay')).toBeNull();
    act(() => reportStore.setLoading(false));
  });

  it('keeps the overlay off a detail form that is not on view', () => {
    render(<ActivityDetailFormScreen />);
    act(() => focus.set(false));
    act(() => reportStore.setLoading(true));
    expect(screen.queryByTestId('report-overlay')).toBeNull();
    act(() => focus.set(true));
    expect(screen.getByTestId('report-overlay')).toBeTruthy();
    act(() => reportStore.setLoading(false));
    focus.reset();
  });
});
