/*
 * Renders the detail result screen from rows placed in the report store and checks its paging, its
 * row cells and its units. Most tests fill the store with showRows, press the paging controls and
 * read the label, whose form is "total >> first-last". Icons, navigation and the export service
 * are replaced, so nothing outside the screen and its data takes part.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { activityDetailRowsOf } from '../../models/activityDetail';
import { reportStore } from '../../stores/reportStore';
import { ActivityDetailResultScreen } from './ActivityDetailResultScreen';

// Jest moves these mock calls above the imports, so the screen already receives the replacements
// when it loads.
jest.mock('../../components/icons/MaterialCommunityIcons', () => ({
  MaterialCommunityIcons: () => null,
}));
jest.mock('../../navigation/navigator', () => ({ goBack: jest.fn() }));
jest.mock('../../services/activityDetailExport', () => ({
  exportActivityDetail: jest.fn(),
  exportFileName: 'aktivite-detay.xlsx',
}));

/**
 * Fills the store before rendering, with texts "row 1" to "row n" so that a test can tell which
 * rows a page holds. A count of 0 gives an empty report.
 */
function showRows(count: number) {
  const rows = Array.from({ length: count }, (_, i) => ({
    TA: `row ${i + 1}`,
    SP: '40',
    DS: '1.5',
  }));
  reportStore.setCarActDetail(activityDetailRowsOf(rows));
  // The total is stored apart from the rows, so a test has to set both to matching values.
  reportStore.setTotalIndex(rows.length);
  reportStore.setReportPlate('06 AB 123');
}

/**
 * Reads the raw children of the label, so the exact comparisons below rely on it being a single
 * string.
 */
const label = () => screen.getByTestId('page-label').props.children;
/**
 * Gives one entry for each drawn row, holding its number of cells; the test below uses only how
 * many entries there are.
 */
const shownDates = () => screen.queryAllByTestId('detail-row').map((row) => row.children.length);

describe('activity detail result', () => {
  // Seven rows give the pages 1-3, 4-6 and 7-7. A further press on next stays on the last page,
  // and one press back leads to 4-6, so the extra press was not counted.
  it('pages seven rows three at a time', () => {
    showRows(7);
    render(<ActivityDetailResultScreen />);
    expect(label()).toBe('7 >> 1-3');
    expect(screen.getByText('Toplam 7 satır')).toBeTruthy();
    fireEvent.press(screen.getByTestId('page-next'));
    expect(label()).toBe('7 >> 4-6');
    fireEvent.press(screen.getByTestId('page-next'));
    expect(label()).toBe('7 >> 7-7');
    expect(screen.queryAllByTestId('detail-row')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('page-next'));
    expect(label()).toBe('7 >> 7-7');
    fireEvent.press(screen.getByTestId('page-prev'));
    expect(label()).toBe('7 >> 4-6');
  });

  // Thirty rows by three end with 28-30. Ten per page then starts again at row 1 instead of
  // keeping row 28 in view.
  it('goes back to the first page when the rows per page change', () => {
    showRows(30);
    render(<ActivityDetailResultScreen />);
    fireEvent.press(screen.getByTestId('page-last'));
    expect(label()).toBe('30 >> 28-30');
    fireEvent.press(screen.getByTestId('page-size-10'));
    expect(label()).toBe('30 >> 1-10');
    expect(screen.getByText('row 1')).toBeTruthy();
  });

  it('renders only the rows of the page', () => {
    showRows(5000);
    render(<ActivityDetailResultScreen />);
    fireEvent.press(screen.getByTestId('page-size-50'));
    expect(shownDates()).toHaveLength(50);
    expect(screen.queryByText('row 51')).toBeNull();
  });

  it('shows an empty report with a count of 0', () => {
    showRows(0);
    render(<ActivityDetailResultScreen />);
    // The range still starts at 1 when there are no rows, so an empty report reads 1-0.
    expect(label()).toBe('0 >> 1-0');
    expect(screen.getByText('Toplam 0 satır')).toBeTruthy();
    expect(screen.queryAllByTestId('detail-row')).toHaveLength(0);
  });

  it.each([
    ['numbers and texts', [1, 'row', true]],
    ['null and lists', [null, [], [{ TA: 'inner' }]]],
    ['records between other elements', [{ TA: 'first' }, null, 7, { TA: 'last' }]],
  ])('draws elements that are not records as empty rows among %s', (_case, list) => {
    reportStore.setCarActDetail(activityDetailRowsOf(list));
    reportStore.setTotalIndex(list.length);
    render(<ActivityDetailResultScreen />);
    // The last list has four elements, one more than the three rows shown by default, so a page of
    // ten is needed to compare them all at once.
    fireEvent.press(screen.getByTestId('page-size-10'));
    const rows = screen.getAllByTestId('detail-row');
    expect(rows).toHaveLength(list.length);
    expect(label()).toBe(`${list.length} >> 1-${list.length}`);
    list.forEach((element, index) => {
      const texts = rows[index].children.map((cell) =>
        typeof cell === 'string' ? cell : cell.props.children,
      );
      // Lists and null also have the type "object", so both are excluded here: they are expected
      // as six empty cells, as numbers and texts are.
      if (element && typeof element === 'object' && !Array.isArray(element)) {
        expect(texts[0]).toBe((element as { TA: string }).TA);
      } else {
        expect(texts).toEqual(['', '', '', '', '', '']);
      }
    });
    // Catches values that were turned into text by accident, which would otherwise appear in a
    // cell.
    expect(screen.queryByText(/undefined|\[object|null|NaN/)).toBeNull();
  });

  it('shows speed and distance with their units', () => {
    showRows(1);
    render(<ActivityDetailResultScreen />);
    expect(screen.getByText('40 km/saat')).toBeTruthy();
    expect(screen.getByText('1.5 km')).toBeTruthy();
  });
});
