// Loaded first: the render counter must be in place before the React renderer loads.
import { countRenders } from '../../../test/renderCounter';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { carListStore } from '../../stores/carListStore';
import { loadReplayRoute } from '../../../test/replayRoute';
import { renderScreen, type RenderedScreen } from '../../../test/renderScreen';
import { withSim } from '../../../test/withSim';

// The phone map cannot run under jest: a stand-in that draws nothing.
jest.mock('../../platform/map', () => {
  // Jest lifts this mock above the imports, so the factory fetches React itself instead of using
  // an imported binding.
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const MapView = forwardRef(function MapStandIn(_props: object, ref) {
    // The tests switch following on, and the map's ref must then offer this method; here it does
    // nothing.
    useImperativeHandle(ref, () => ({ animateToRegion: () => undefined }));
    return null;
  });
  return { MapView };
});

/** The screen's parts; every render is gathered under the nearest of them above it. */
const parts = [
  'ReplayScreen',
  'ReplayTitleBar',
  'ReplayMap',
  'ReplayMapView',
  'ReplayLegend',
  'ReplaySlider',
  'ReplayInfoPanel',
  'TransportControls',
  'ReplaySwitches',
];

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

const env = withSim();
let view: RenderedScreen | undefined;

beforeEach(async () => {
  // The three left real let promises and asynchronous rendering go on while the playback's timers
  // stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  carListStore.setMapPlate('34 ABC 123');
  // 30 points, an alert at every fourth.
  loadReplayRoute(
    30,
    Array.from({ length: 8 }, (_, i) => 4 * i),
  );
  // The replay in the app over the dashboard, `demo` signed in; its points come from the store.
  view = await renderScreen('ReplayScreen', { sim: env.sim });
  // Lets timers left from opening the screen run out, so that their redraws don't fall into a
  // count.
  act(() => jest.advanceTimersByTime(3000));
});

afterEach(() => {
  view?.unmount();
  view = undefined;
  jest.useRealTimers();
});

// Speed is set by presses from x1: one gives x2 and 400 ms, three give x8 and 100 ms.
describe('a change of the shown point', () => {
  it.each([
    { way: 'forward at x1', speedPresses: 0, start: 'replay-play', interval: 800 },
    { way: 'forward at x8', speedPresses: 3, start: 'replay-play', interval: 100 },
    { way: 'backward at x2', speedPresses: 1, start: 'replay-backward', interval: 400 },
  ])(
    'playing $way redraws the moving marker, the slider and the panel, nothing else',
    ({ speedPresses, start, interval }) => {
      // Comes before the start, as the speed is locked during playback.
      for (let i = 0; i < speedPresses; i += 1) press('replay-speed');
      fireEvent(screen.getByTestId('replay-alarm-switch'), 'valueChange', true);
      fireEvent(screen.getByTestId('replay-focus'), 'valueChange', true);
      // Backward play needs points behind it: from 20 the press goes to 19 and six steps end at
      // 13.
      if (start === 'replay-backward')
        fireEvent(screen.getByTestId('replay-slider'), 'slidingComplete', 20);
      press(start);
      // Counting starts after the press, because the press itself changes the controls and redraws
      // more than a step does.
      const stop = countRenders(parts);
      // Each step has its own `act`, so its redraw is finished before the next and six steps can't
      // merge into one render.
      for (let step = 0; step < 6; step += 1) act(() => jest.advanceTimersByTime(interval));
      const counts = stop();
      expect(Object.keys(counts).sort()).toEqual([
        'ReplayInfoPanel',
        'ReplayMapView',
        'ReplaySlider',
      ]);
      // Exactly one render for each of the six steps; a higher number would mean a part redraws
      // twice for one point.
      expect(counts.ReplayMapView.ReplayMapView).toBe(6);
      expect(counts.ReplaySlider.ReplaySlider).toBe(6);
      expect(counts.ReplayInfoPanel.ReplayInfoPanel).toBe(6);
    },
  );

  // Sends no release and starts from a stopped playback, so the point is all that changes.
  it('dragging the slider redraws the same three only', () => {
    const stop = countRenders(parts);
    for (const value of [3, 7, 12]) {
      fireEvent(screen.getByTestId('replay-slider'), 'valueChange', value);
    }
    const counts = stop();
    expect(Object.keys(counts).sort()).toEqual([
      'ReplayInfoPanel',
      'ReplayMapView',
      'ReplaySlider',
    ]);
    expect(counts.ReplayInfoPanel.ReplayInfoPanel).toBe(3);
  });

  // The counterpart of the tests above: it shows that the counter does notice the title bar, so
  // its absence there means something.
  it('a change of state the title bar shows still redraws it', () => {
    const stop = countRenders(parts);
    press('replay-speed');
    const counts = stop();
    expect(counts.ReplayTitleBar?.ReplayTitleBar).toBe(1);
  });
});
