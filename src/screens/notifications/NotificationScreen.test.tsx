/*
 * Renders the notifications screen against the real user store, with lists passed through
 * notificationsOf as a reply would be. The cases cover order, missing or odd lists, plain-text
 * messages, the progress bar and how much of a long list is drawn at first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { notificationsOf } from '../../models/notification';
import * as openUrl from '../../platform/openUrl';
import { userStore } from '../../stores/userStore';
import { NotificationScreen } from './NotificationScreen';

beforeEach(() => {
  // Both values live in a store shared by the tests, so a list or a running indicator left by one
  // would change what the next one sees.
  userStore.setNotifications(undefined);
  userStore.setNotificationIndicator(false);
});

describe('notification screen', () => {
  it('shows one card per notification in the order received, dates in italics', () => {
    userStore.setNotifications(
      notificationsOf({
        notification: [
          { message: 'Birinci', addedDate: '2024-06-10 08:42' },
          { message: 'İkinci', addedDate: '2024-06-09 17:05' },
        ],
      }),
    );
    render(<NotificationScreen />);
    expect(screen.getByTestId('notification-card-0')).toHaveTextContent(/Birinci/);
    expect(screen.getByTestId('notification-card-1')).toHaveTextContent(/İkinci/);
    // Cards are numbered from 0, so the absence of card 2 proves that there are exactly two.
    expect(screen.queryByTestId('notification-card-2')).toBeNull();
    expect(screen.getByText('2024-06-09 17:05')).toHaveStyle({ fontStyle: 'italic' });
  });

  // All three go through notificationsOf, and the title check shows that the screen was drawn in
  // spite of the missing cards.
  it.each([
    ['absent', undefined],
    ['not a list', 'Sistem kisa bir sureligine bakima alindi.'],
    ['an empty list', []],
  ])('shows nothing below the title bar when the list is %s', (_case, list) => {
    userStore.setNotifications(notificationsOf({ notification: list }));
    render(<NotificationScreen />);
    expect(screen.queryByTestId('notification-card-0')).toBeNull();
    expect(screen.getByText('Zenkel')).toBeTruthy();
  });

  it('keeps the list as received: an element that is no record is an empty card', () => {
    userStore.setNotifications(
      notificationsOf({ notification: [{ message: 'Birinci' }, 'x', { message: 'Üçüncü' }] }),
    );
    render(<NotificationScreen />);
    // The text 'x' keeps its place as card 1, so the third message stays at index 2. Dropping the
    // element would shift every later card up by one.
    expect(screen.getByTestId('notification-card-1')).not.toHaveTextContent(/Birinci|Üçüncü/);
    expect(screen.getByTestId('notification-card-2')).toHaveTextContent(/Üçüncü/);
    expect(screen.queryByTestId('notification-card-3')).toBeNull();
  });

  // Neither the text nor the card around it has a press handler, so the press has nothing to
  // trigger.
  it('shows a web address in a message as plain text that opens nothing', () => {
    const open = jest.spyOn(openUrl, 'openUrl');
    userStore.setNotifications(
      notificationsOf({
        notification: [{ message: 'Bakınız https://example.com', addedDate: 'x' }],
      }),
    );
    render(<NotificationScreen />);
    fireEvent.press(screen.getByText('Bakınız https://example.com'));
    expect(open).not.toHaveBeenCalled();
  });

  it('shows the progress bar only while a load runs', () => {
    render(<NotificationScreen />);
    expect(screen.queryByTestId('notification-progress')).toBeNull();
    // act lets the observer redraw before the next query; the screen is already mounted and must
    // react to the store alone.
    act(() => userStore.setNotificationIndicator(true));
    expect(screen.getByTestId('notification-progress')).toBeTruthy();
  });

  // With 30 notifications, cards 0 to 6 form the first batch. Card 20 is checked as absent, well
  // beyond that batch, and nothing is claimed about the cards in between.
  it('draws the first 7 rows at once', () => {
    userStore.setNotifications(
      notificationsOf({
        notification: Array.from({ length: 30 }, (_, i) => ({ message: `n${i}`, addedDate: '' })),
      }),
    );
    render(<NotificationScreen />);
    expect(screen.getByTestId('notification-card-6')).toBeTruthy();
    expect(screen.queryByTestId('notification-card-20')).toBeNull();
  });
});
