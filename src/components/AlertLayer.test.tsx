/*
 * Drives `AlertLayer` through the real `alertQueue`, pressing each alert away and noting the
 * messages in the order shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { alertQueue } from '../platform/alertQueue';
import { AlertLayer } from './AlertLayer';

const connection = 'İnternet bağlantınızı kontrol edip tekrar deneyin!';

it('shows a burst of the same alert once, then the different ones in order', () => {
  render(<AlertLayer />);
  act(() => {
    // Four times four makes 16 equal alerts, of which one may appear.
    for (let tick = 0; tick < 4; tick += 1) {
      for (let load = 0; load < 4; load += 1) {
        alertQueue.push('Bağlantı Hatası', connection, [{ text: 'TAMAM' }]);
      }
    }
    alertQueue.push('', 'Bekleyen işleminiz var.', [{ text: 'TAMAM' }]);
  });
  const seen: string[] = [];
  // Ends only because each press takes the current alert off the screen.
  while (screen.queryByTestId('alert-message')) {
    seen.push(screen.getByTestId('alert-message').props.children);
    fireEvent.press(screen.getByRole('button', { name: 'TAMAM' }));
  }
  expect(seen).toEqual([connection, 'Bekleyen işleminiz var.']);
  expect(screen.queryByTestId('alert-layer')).toBeNull();
});
