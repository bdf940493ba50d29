/*
 * Renders the summary result from values put straight into `reportStore`, with navigation and
 * icons mocked. It checks the shown texts, that going back empties the store, and how distances
 * get their unit.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { goBack } from '../../navigation/navigator';
import { reportStore } from '../../stores/reportStore';
import { ActivitySummaryResultScreen } from './ActivitySummaryResultScreen';

jest.mock('../../components/icons/MaterialCommunityIcons', () => ({
  MaterialCommunityIcons: () => null,
}));
jest.mock('../../navigation/navigator', () => ({ goBack: jest.fn() }));

it('shows the summary and clears it on the back control', () => {
  reportStore.setReportPlate('06 AB 123');
  reportStore.setFark('12.5');
  reportStore.setAdress1('Kızılay');
  reportStore.setAdress2('Ulus');
  render(<ActivitySummaryResultScreen />);
  expect(screen.getByText('Plaka: 06 AB 123')).toBeTruthy();
  expect(screen.getByText('12.5 km')).toBeTruthy();
  fireEvent.press(screen.getByTestId('report-back'));
  // The addresses return to empty strings but the distance to undefined; a 0 there would be shown
  // as "0 km".
  expect([reportStore.adress1, reportStore.adress2, reportStore.fark]).toEqual(['', '', undefined]);
  expect(goBack).toHaveBeenCalled();
});

// The number 0 is a real distance and must keep its unit; only a missing one gives an empty cell.
it.each<[unknown, string]>([
  ['12.5', '12.5 km'],
  [0, '0 km'],
  [undefined, ''],
])('shows the distance %p with its unit as %p', (fark, shown) => {
  reportStore.setFark(fark as string | number | undefined);
  render(<ActivitySummaryResultScreen />);
  expect(screen.getByTestId('summary-row-totalKilometer').props.children).toBe(shown);
});
