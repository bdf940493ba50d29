/*
 * Runs the browser picker through day, hour and minute choices under a fixed clock. Each case
 * checks the lists offered, the values shown and the date confirmed, so the form and its result
 * can't drift apart.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { DateTimePicker } from './DateTimePicker.web';

// Tuesday 5 March 2024, 14:37 local time.
const now = new Date(2024, 2, 5, 14, 37);

beforeEach(() => jest.useFakeTimers({ now }));

afterEach(() => {
  cleanup();
  jest.useRealTimers();
});

/** The browser field of the picker part with this id. */
const field = (id: string): ReactTestInstance =>
  screen.UNSAFE_root.findByProps({ 'data-testid': `report-start-picker-${id}` });

/**
 * Option values are numbers here, since they are read from the React props and not from the DOM.
 */
const offered = (id: 'hour' | 'minute') =>
  field(id)
    .findAllByType('option')
    .map((option) => option.props.value);

const upTo = (last: number) => Array.from({ length: last + 1 }, (_, n) => n);

/**
 * Passes a string, as a browser event does; the picker turns hours and minutes into numbers.
 */
const choose = (id: 'day' | 'hour' | 'minute', value: string) =>
  act(() => field(id).props.onChange({ target: { value } }));

type Step = ['day' | 'hour' | 'minute', string];

describe('the browser date-time picker offers nothing later than now', () => {
  // Columns: name, opening value, choices, last hour and minute offered, date confirmed. In the
  // evening case 20:50 moves to today: the hour is cut to 14, and as that is the current hour, the
  // minute 50 is cut to 37.
  it.each<[string, Date, Step[], number, number, Date]>([
    [
      'today before the current hour',
      new Date(2024, 2, 5, 7, 0),
      [],
      14,
      59,
      new Date(2024, 2, 5, 7, 0),
    ],
    [
      'today in the current hour',
      new Date(2024, 2, 5, 7, 0),
      [['hour', '14']],
      14,
      37,
      new Date(2024, 2, 5, 14, 0),
    ],
    [
      'an earlier day',
      new Date(2024, 2, 5, 7, 0),
      [
        ['day', '2024-03-04'],
        ['hour', '23'],
      ],
      23,
      59,
      new Date(2024, 2, 4, 23, 0),
    ],
    [
      'an evening moved to today',
      new Date(2024, 2, 4, 20, 50),
      [['day', '2024-03-05']],
      14,
      37,
      new Date(2024, 2, 5, 14, 37),
    ],
    [
      'a later minute moved into the current hour',
      new Date(2024, 2, 5, 13, 50),
      [['hour', '14']],
      14,
      37,
      new Date(2024, 2, 5, 14, 37),
    ],
  ])('%s', (_case, value, steps, lastHour, lastMinute, confirmed) => {
    const onConfirm = jest.fn();
    render(
      <DateTimePicker
        visible
        mode="datetime"
        locale="tr-TR"
        title="Başlangıç"
        value={value}
        onConfirm={onConfirm}
        onCancel={jest.fn()}
        testID="report-start-picker"
      />,
    );
    // Each choice is its own `act`, so the next one works on the redrawn draft. Hour 23 is on
    // offer only after the day has moved back to 4 March.
    for (const [id, chosen] of steps) choose(id, chosen);
    expect([offered('hour'), offered('minute')]).toEqual([upTo(lastHour), upTo(lastMinute)]);
    expect([field('hour').props.value, field('minute').props.value]).toEqual([
      confirmed.getHours(),
      confirmed.getMinutes(),
    ]);
    expect(field('day').props.max).toBe('2024-03-05');
    fireEvent.press(screen.getByTestId('report-start-picker-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(confirmed);
  });
});
