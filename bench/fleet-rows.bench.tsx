// Rows drawn per refresh tick of the vehicle list: 2,000 vehicles, 10 % of them changed.
import { act, fireEvent, render } from '@testing-library/react-native';
import { FlatList, ScrollView } from 'react-native';

import * as reportTime from '../src/screens/fleet/reportTime';
import { VehicleList } from '../src/screens/fleet/VehicleList';
import { VehicleRow, type VehicleRowProps } from '../src/screens/fleet/VehicleRow';
import { VEHICLE_ROW_HEIGHT } from '../src/screens/fleet/vehicleRowLayout';
import { vehicleOf, type Vehicle } from '../src/models/vehicle';

const FLEET = 2000;
/**
 * Every tenth vehicle changes: ids 1000, 1010, 1020 and so on, 200 of the 2,000.
 */
const CHANGED_EVERY = 10;
const VIEWPORT = { width: 400, height: 720 };
const words = ['success', 'warning', 'danger', 'black'];

/**
 * Tick 0 is the first display. At tick 3 the vehicle at index 10 gets 14:03:09 and speed 43, while
 * index 11 keeps 14:00:09 and 40. Unchanged vehicles are built anew as well, so comparing
 * references would find them all different.
 */
function fleet(tick: number): Vehicle[] {
  return Array.from({ length: FLEET }, (_, i) => {
    const changed = tick > 0 && i % CHANGED_EVERY === 0;
    return vehicleOf({
      ID: String(1000 + i),
      P: `34 AB ${String(i).padStart(4, '0')}`,
      ST: words[i % 4],
      LK: `Cumhuriyet Cd. No:${i}, Şişli/İstanbul`,
      KT: `2024-03-05 14:${String(changed ? tick % 60 : 0).padStart(2, '0')}:09`,
      SP: changed ? 40 + tick : 40,
      DD: '12.5',
    });
  });
}

/**
 * The component inside React's memo wrapper. Drawing it directly leaves out the props comparison,
 * so both comparison lists run it again whenever they render a row.
 */
const RowBody = (VehicleRow as unknown as { type: (props: VehicleRowProps) => React.ReactNode })
  .type;

function rowBody(v: Vehicle, index: number) {
  return (
    <RowBody
      key={v.id}
      id={v.id}
      rowKey={v.id ?? ''}
      plate={v.plate ?? ''}
      address={v.address ?? ''}
      reportTime={v.reportTime ?? ''}
      speed={v.speed ?? ''}
      distance={v.dailyDistance ?? ''}
      color="#3CCF4E"
      status="Hareketli"
      striped={index % 2 === 0}
      onOpen={() => undefined}
    />
  );
}

/** The naive list: every vehicle drawn, rows not memoised. */
function NaiveList({ vehicles }: { vehicles: Vehicle[] }) {
  return <ScrollView>{vehicles.map(rowBody)}</ScrollView>;
}

/** Windowed like the app's list, but its rows are drawn again on every reload. */
function WindowedList({ vehicles }: { vehicles: Vehicle[] }) {
  // The fixed row height lets the list place rows without measuring them. A `windowSize` of 5
  // keeps the view plus about two view heights above and below it.
  return (
    <FlatList
      data={vehicles}
      renderItem={({ item, index }) => rowBody(item, index)}
      keyExtractor={(item) => item.id ?? ''}
      getItemLayout={(_, index) => ({
        length: VEHICLE_ROW_HEIGHT,
        offset: VEHICLE_ROW_HEIGHT * index,
        index,
      })}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={5}
      testID="vehicle-list"
    />
  );
}

/**
 * One function shared by all ticks: a new one per render would reach the app's list as a changed
 * prop and could cause redraws that the vehicles did not.
 */
const onOpen = () => undefined;

/**
 * Takes calls of `formatReportTime` as rows drawn, so the figures hold only while a row calls it
 * once per draw and nothing else calls it.
 */
function measure(name: string, draw: (list: Vehicle[]) => React.ReactElement, ticks = 5) {
  const rows = jest.spyOn(reportTime, 'formatReportTime');
  const view = render(draw(fleet(0)));
  const list = view.queryByTestId('vehicle-list');
  // Jest has no layout engine, so a windowed list is told its viewport and content height by hand.
  // The naive list lacks this test id and skips the step.
  if (list) {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEWPORT } } });
    fireEvent(list, 'contentSizeChange', VIEWPORT.width, FLEET * VEHICLE_ROW_HEIGHT);
  }
  // Two seconds of fake time in steps of 100 ms; each `act` applies the state updates of one batch
  // before the timers of the next are run.
  for (let i = 0; i < 20; i += 1) act(() => jest.advanceTimersByTime(100));
  const first = rows.mock.calls.length;
  rows.mockClear();
  for (let tick = 1; tick <= ticks; tick += 1) {
    // Updates the mounted tree instead of rendering a new one, so memoised rows have earlier props
    // to compare with.
    view.rerender(draw(fleet(tick)));
    for (let i = 0; i < 20; i += 1) act(() => jest.advanceTimersByTime(100));
  }
  const perTick = rows.mock.calls.length / ticks;
  view.unmount();
  // Without this the next `measure` would be handed the same spy, with these calls still counted.
  rows.mockRestore();
  return { name, first, perTick };
}

test('rows drawn per refresh tick', () => {
  jest.useFakeTimers();
  const naive = measure('naive list (all rows, not memoised)', (list) => (
    <NaiveList vehicles={list} />
  ));
  const windowed = measure('windowed list, rows not memoised', (list) => (
    <WindowedList vehicles={list} />
  ));
  const app = measure('app list (windowed, memoised rows)', (list) => (
    <VehicleList vehicles={list} onOpen={onOpen} emptyText="" />
  ));
  jest.useRealTimers();
  const lines = [
    `fleet-rows: ${FLEET} vehicles, ${100 / CHANGED_EVERY} % changed per tick, viewport ${VIEWPORT.height} px`,
    ...[naive, windowed, app].map(
      (r) => `  ${r.name}: first display ${r.first} rows, per tick ${r.perTick} rows`,
    ),
    `  ratio naive / app per tick: ${(naive.perTick / Math.max(app.perTick, 1)).toFixed(0)}x`,
  ];
  // Written straight to stdout because jest runs with `--silent`, which drops console output.
  process.stdout.write(`${lines.join('\n')}\n`);
});
