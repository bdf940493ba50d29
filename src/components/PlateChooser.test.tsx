/*
 * Drives the chooser through the real vehicle store: plates are put in before or after the sheet
 * opens, and the rows are read back by their test IDs. The two callbacks are shared mocks that
 * record what the sheet reports.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { carListStore } from '../stores/carListStore';
import { PlateChooser } from './PlateChooser';

// Replaces the icon with a component that draws nothing, so the rows render without the icon font.
jest.mock('./icons/MaterialCommunityIcons', () => ({ MaterialCommunityIcons: () => null }));

const onChoose = jest.fn();
const onClose = jest.fn();
/**
 * Lists the rows in display order; with no rows it gives an empty array where a `getAll` query
 * would throw.
 */
const shownPlates = () => screen.queryAllByTestId(/^plate-option-/).map((row) => row.props.testID);

function openChooser() {
  render(<PlateChooser visible chosenId={undefined} onChoose={onChoose} onClose={onClose} />);
}

// Store and mocks outlive a single test, so without this reset plates and calls from one test
// would be counted in the next.
beforeEach(() => {
  jest.clearAllMocks();
  carListStore.clearPlate();
});

afterEach(cleanup);

describe('plate chooser', () => {
  it('shows plates appended to the store while it is open', () => {
    carListStore.setPlate({ ID: '11', P: '06 AB 123' });
    openChooser();
    // `act` lets the redraw caused by the store change finish before the rows are read.
    act(() => carListStore.setPlate({ ID: '12', P: '34 CD 456' }));
    expect(shownPlates()).toEqual(['plate-option-11', 'plate-option-12']);
  });

  it('shows a list loaded afresh while it is open', () => {
    openChooser();
    act(() => {
      carListStore.clearPlate();
      carListStore.setPlate({ ID: '7', P: '35 EF 789' });
    });
    expect(shownPlates()).toEqual(['plate-option-7']);
  });

  it('hands over the tapped vehicle, and closes without a choice on the backdrop', () => {
    carListStore.setPlate({ ID: '12', P: '34 CD 456' });
    openChooser();
    fireEvent.press(screen.getByTestId('plate-option-12'));
    expect(onChoose).toHaveBeenCalledWith({ id: '12', plate: '34 CD 456' });
    fireEvent.press(screen.getByTestId('plate-chooser-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Still the one call from the row: the backdrop press reported no vehicle.
    expect(onChoose).toHaveBeenCalledTimes(1);
  });
});
