/*
 * Renders the sheet around a line of text and checks its height, its bottom inset, its hidden
 * state and its two ways of closing. Each test renders its own sheet through renderSheet, which
 * returns the onClose spy.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomSheet } from './BottomSheet';

function renderSheet(visible: boolean) {
  const onClose = jest.fn();
  render(
    <BottomSheet
      visible={visible}
      onClose={onClose}
      height="60%"
      label="Plakalar"
      testID="sheet"
      backdropTestID="sheet-backdrop"
    >
      <Text>inside</Text>
    </BottomSheet>,
  );
  return onClose;
}

describe('BottomSheet', () => {
  it('shows its content in a sheet of the given height', () => {
    renderSheet(true);
    expect(screen.getByTestId('sheet')).toHaveStyle({ height: '60%' });
    expect(screen.getByText('inside')).toBeTruthy();
  });

  it('keeps its content clear of the home indicator, as a modal covers the whole window', () => {
    // Must come before the render, and serves one call only: later calls fall back to the mock's
    // usual insets.
    jest.mocked(useSafeAreaInsets).mockReturnValueOnce({ top: 47, bottom: 34, left: 0, right: 0 });
    renderSheet(true);
    expect(screen.getByTestId('sheet')).toHaveStyle({ paddingBottom: 34 });
  });

  it('shows nothing while hidden', () => {
    renderSheet(false);
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('sheet')).toBeNull();
  });

  // The actions are functions so that their lookups wait until the test has rendered the sheet.
  it.each([
    ['a press above the sheet', () => fireEvent.press(screen.getByTestId('sheet-backdrop'))],
    ['the system back', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('closes on %s', (_, act) => {
    const onClose = renderSheet(true);
    act();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
