/*
 * Feeds raw reply lists through ignitionEventsOf into the shared reportStore and renders the real
 * screen on them, so parsing, store and row drawing are checked together. The store is filled
 * before the render because the screen takes no props. The rule under test is one row per reply
 * element, whether or not it can be read as an event.
 */
import { render, screen } from '@testing-library/react-native';

import { ignitionEventsOf } from '../../models/ignitionEvent';
import { reportStore } from '../../stores/reportStore';
import { IgnitionReportResultScreen } from './IgnitionReportResultScreen';

jest.mock('../../components/icons/MaterialCommunityIcons', () => ({
  MaterialCommunityIcons: () => null,
}));
jest.mock('../../navigation/navigator', () => ({ goBack: jest.fn() }));

describe('ignition result', () => {
  it.each([
    ['a number', [1]],
    ['texts, null and lists', ['x', null, [], [{ TA: '2024-04-07 18:05' }]]],
  ])('draws %s as empty rows', (_case, list) => {
    reportStore.setIgnitionReport(ignitionEventsOf(list));
    render(<IgnitionReportResultScreen />);
    const rows = screen.getAllByTestId('ignition-row');
    expect(rows).toHaveLength(list.length);
    for (const row of rows) expect(row.children).toHaveLength(0);
    // A blank event must not reach the state words either: "Kapalı" here would present junk as a
    // switched-off ignition.
    expect(screen.queryByText(/undefined|\[object|null|NaN|Açık|Kapalı/)).toBeNull();
  });

  it('draws the events among other elements in the reply order', () => {
    reportStore.setIgnitionReport(
      ignitionEventsOf([
        { TA: '2024-04-07 18:05', IG: 1, AD: 'Ulus' },
        7,
        { TA: '2024-04-07 19:10', IG: 0 },
      ]),
    );
    render(<IgnitionReportResultScreen />);
    const rows = screen.getAllByTestId('ignition-row');
    expect(rows).toHaveLength(3);
    expect(rows[1].children).toHaveLength(0);
    expect(screen.getByText('18:05')).toBeTruthy();
    expect(screen.getByText('Açık')).toBeTruthy();
    expect(screen.getByText('Kapalı')).toBeTruthy();
    // The second event has no AD. getByText fails on more than one match, so this also shows that
    // the blank row for 7 adds no such text.
    expect(screen.getByText('Adres bilgisi yok.')).toBeTruthy();
  });
});
