/*
 * Draws the vehicle list in windows of different widths and font scales and compares the height a
 * row asks for with the place the list computes for it. The two must agree, because getItemLayout
 * lets the list place rows without measuring them.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, FlatList, StyleSheet } from 'react-native';

import { vehicleOf } from '../../models/vehicle';
import { VehicleList } from './VehicleList';

jest.mock('../../components/icons/MaterialCommunityIcons', () => ({
  MaterialCommunityIcons: () => null,
}));

const vehicles = ['1', '2', '3'].map((ID) =>
  vehicleOf({
    ID,
    P: `34 AB ${ID}`,
    ST: 'success',
    LK: 'Cumhuriyet Cd. No:12, Şişli/İstanbul',
    KT: '2024-03-05 14:07:09',
    SP: 40,
    DD: '12.5',
  }),
);

const normal = Dimensions.get('window');

/**
 * The window is set before the render, since the list reads its width and font scale while
 * drawing.
 */
function showIn(width: number, fontScale: number) {
  const window = { width, height: 800, scale: 2, fontScale };
  Dimensions.set({ window, screen: window });
  render(<VehicleList vehicles={vehicles} onOpen={() => undefined} emptyText="" />);
}

afterEach(() => Dimensions.set({ window: normal, screen: normal }));

describe.each([
  ['a phone at the normal font size', 392, 1, 'row'],
  ['a phone at its largest font size', 392, 2, 'column'],
  ['a page at 200 % zoom', 210, 1, 'column'],
])('on %s', (_, width, fontScale, direction) => {
  it('places the rows by their least height and holds none to a fixed height', () => {
    showIn(width, fontScale);
    const row = StyleSheet.flatten(screen.getByTestId('vehicle-row-2').props.style);
    // The rows are equally tall, so the row at index 2 starts after two full heights: offset is
    // twice minHeight.
    const layout = screen.UNSAFE_getByType(FlatList).props.getItemLayout(vehicles, 2);
    expect(row.height).toBeUndefined();
    expect(layout).toEqual({ length: row.minHeight, offset: 2 * row.minHeight, index: 2 });
    // Side by side, or the figures under the address where they no longer fit beside it.
    expect(row.flexDirection ?? 'column').toBe(direction);
  });
});

it('grows the rows with the font size', () => {
  showIn(392, 1);
  const normalRow = StyleSheet.flatten(screen.getByTestId('vehicle-row-1').props.style);
  // The first list goes before the window changes, so it is not redrawn at scale 1.2; its
  // flattened style is already kept.
  screen.unmount();
  showIn(392, 1.2);
  const largerRow = StyleSheet.flatten(screen.getByTestId('vehicle-row-1').props.style);
  expect(largerRow.minHeight).toBeGreaterThan(normalRow.minHeight);
});
