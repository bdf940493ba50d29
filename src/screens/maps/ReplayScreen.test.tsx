import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { navigate, navigationRef } from '../../navigation/navigator';
import type { MapViewProps } from '../../platform/map';
import { carListStore } from '../../stores/carListStore';
import { loadReplayRoute } from '../../../test/replayRoute';
import { renderScreen, type RenderedScreen } from '../../../test/renderScreen';
import { withSim } from '../../../test/withSim';
import { bandColors } from './replay/bandColors';
import { switchOn } from '../../../test/switchState';

/**
 * The `mock` prefix matters: jest lifts `jest.mock` calls above the imports and lets their
 * factories refer to outer variables only when they are named this way.
 */
const mockMapProps: MapViewProps[] = [];
const mockAnimateToRegion = jest.fn();

// The phone map cannot run under jest: a stand-in that keeps every set of props it was given.
jest.mock('../../platform/map', () => {
  // Required inside the factory because it runs before the file's imports are ready to use.
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View: RNView } = jest.requireActual<typeof import('react-native')>('react-native');
  const MapView = forwardRef((props: MapViewProps, ref) => {
    // The handle offers this one method, so a screen calling another map method through its ref
    // would fail here.
    useImperativeHandle(ref, () => ({ animateToRegion: mockAnimateToRegion }));
    // Recorded during render, so the array has one entry per map render, in order, and tests can
    // compare renders as well as the latest state.
    mockMapProps.push(props);
    return <RNView testID="map-stand-in" />;
  });
  return { MapView };
});

const lastMap = () => mockMapProps[mockMapProps.length - 1];
const vehicle = () => lastMap().markers.find((m) => m.id === 'replay-vehicle');
const dateText = () => screen.getByTestId('replay-info-date').props.children;
/**
 * The test route puts its points one minute apart from 10:00, so "10:04:00" gives 4. This holds
 * for point numbers up to 59; text without such a time gives NaN, which fails the comparison.
 */
const shownIndex = () => Number(/10:(\d\d)/.exec(dateText())?.[1]);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * A control that reports no accessibility state counts as enabled.
 */
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

const env = withSim();
/**
 * Undefined means no app is mounted yet, which is how `openReplay` chooses between starting the
 * app and navigating within it.
 */
let view: RenderedScreen | undefined;

/**
 * The replay in the app over the dashboard, `demo` signed in; its points come from the store.
 * Opened again in the same app once it is shown.
 */
async function openReplay() {
  if (view) await act(async () => navigate('ReplayScreen'));
  else view = await renderScreen('ReplayScreen', { sim: env.sim });
  screen.getByTestId('screen-ReplayScreen');
}

beforeEach(async () => {
  // These three stay real so that asynchronous work such as navigation can finish while the
  // playback intervals wait for `advance`.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  mockMapProps.length = 0;
  mockAnimateToRegion.mockClear();
  // The store outlives each test, so the plate and the busy flag are set back here, in one action.
  runInAction(() => {
    carListStore.setMapPlate('34 ABC 123');
    carListStore.setMapActI(false);
  });
});

afterEach(() => {
  // Unmounted while the fake clock is still installed, so timers the screen clears on leaving
  // belong to the clock that made them. Dropping `view` makes the next test start a new app.
  view?.unmount();
  view = undefined;
  jest.useRealTimers();
});

describe('ReplayScreen information', () => {
  it('shows the first point: date, speed, motion state and a zero distance', async () => {
    loadReplayRoute(5);
    await openReplay();
    expect(dateText()).toBe('Tarih&Saat: 03/03/2024 10:00:00');
    expect(screen.getByTestId('replay-info-speed').props.children).toBe('Hız: 10  km/h');
    expect(screen.getByText('Duran')).toBeTruthy();
    expect(screen.getByTestId('replay-info-distance').props.children).toBe('Mesafe : 0.00 km');
    expect(screen.getByText('34 ABC 123')).toBeTruthy();
  });

  it('shows the distance from the first point with two decimals', async () => {
    loadReplayRoute(8);
    await openReplay();
    // Dragging alone changes the shown point; no release of the slider is needed for the panel to
    // update.
    fireEvent(screen.getByTestId('replay-slider'), 'valueChange', 5);
    expect(screen.getByTestId('replay-info-distance').props.children).toBe('Mesafe : 6.25 km');
    expect(screen.getByText('Hareketli')).toBeTruthy();
  });

  it('shows the progress indicator while a command is in progress', async () => {
    loadReplayRoute(3);
    await openReplay();
    expect(screen.queryByTestId('replay-busy')).toBeNull();
    act(() => carListStore.setMapActI(true));
    expect(screen.getByTestId('replay-busy')).toBeTruthy();
  });
});

describe('ReplayScreen playback', () => {
  it('plays forward to the last point: first step at once, last after (n-2) intervals', async () => {
    loadReplayRoute(6);
    await openReplay();
    press('replay-play');
    expect(shownIndex()).toBe(1);
    // With 6 points, the press itself shows point 1 and four intervals remain: 4 × 800 = 3200 ms.
    // At 3199 ms three steps have run, giving point 4; the next millisecond brings point 5.
    advance(4 * 800 - 1);
    expect(shownIndex()).toBe(4);
    advance(1);
    expect(shownIndex()).toBe(5);
    // Long enough for six more steps, so it shows that playback does not run past the last point
    // or wrap round.
    advance(5000);
    expect(shownIndex()).toBe(5);
    // The end stops the steps but leaves the controls playing.
    expect(isDisabled('replay-pause')).toBe(false);
    expect(isDisabled('replay-play')).toBe(true);
    press('replay-pause');
    expect(isDisabled('replay-play')).toBe(false);
  });

  // The fourth press wraps from x8 back to x1, so the last row expects the same interval as the
  // first.
  it.each([
    { presses: 0, label: 'x1', interval: 800 },
    { presses: 1, label: 'x2', interval: 400 },
    { presses: 2, label: 'x4', interval: 200 },
    { presses: 3, label: 'x8', interval: 100 },
    { presses: 4, label: 'x1', interval: 800 },
  ])('steps every $interval ms at $label', async ({ presses, label, interval }) => {
    loadReplayRoute(10);
    await openReplay();
    for (let i = 0; i < presses; i += 1) press('replay-speed');
    expect(screen.getByText(label)).toBeTruthy();
    press('replay-play');
    advance(interval - 1);
    // The step made by the press is already counted here, so the first timed step leads to point
    // 2.
    expect(shownIndex()).toBe(1);
    advance(1);
    expect(shownIndex()).toBe(2);
  });

  it('locks the speed while playing', async () => {
    loadReplayRoute(10);
    await openReplay();
    press('replay-play');
    expect(isDisabled('replay-speed')).toBe(true);
    // Pressed although disabled, to show that the handler does not run and not just that the
    // control looks locked.
    press('replay-speed');
    expect(screen.getByText('x1')).toBeTruthy();
  });

  it('plays backward down to the first point', async () => {
    loadReplayRoute(6);
    await openReplay();
    fireEvent(screen.getByTestId('replay-slider'), 'slidingComplete', 3);
    press('replay-backward');
    expect(shownIndex()).toBe(2);
    // The press moves from 3 to 2 at once, which leaves two intervals to reach point 0.
    advance(2 * 800);
    expect(shownIndex()).toBe(0);
    advance(5000);
    expect(shownIndex()).toBe(0);
    expect(isDisabled('replay-pause')).toBe(false);
  });

  it('puts the controls into the playing state on the last point without moving', async () => {
    loadReplayRoute(2);
    await openReplay();
    expect(screen.getByTestId('replay-slider').props.maximumValue).toBe(1);
    fireEvent(screen.getByTestId('replay-slider'), 'slidingComplete', 1);
    // Two points make 1 the last index. There is nowhere to go, yet pause becomes available, just
    // as it does after playback has run to the end.
    press('replay-play');
    expect(shownIndex()).toBe(1);
    expect(isDisabled('replay-pause')).toBe(false);
    press('replay-pause');
    expect(isDisabled('replay-play')).toBe(false);
  });

  it('stops on pause', async () => {
    loadReplayRoute(10);
    await openReplay();
    press('replay-play');
    advance(800);
    press('replay-pause');
    // Ten intervals' worth of time: a timer left running would have carried the route to its end.
    advance(8000);
    expect(shownIndex()).toBe(2);
  });

  it('shows the dragged point and stops on release of the slider', async () => {
    loadReplayRoute(10);
    await openReplay();
    press('replay-play');
    const slider = screen.getByTestId('replay-slider');
    // The drag shows its point during playback; the release that follows is what has to end it,
    // making play available again.
    fireEvent(slider, 'valueChange', 6);
    expect(shownIndex()).toBe(6);
    fireEvent(slider, 'slidingComplete', 7);
    expect(shownIndex()).toBe(7);
    expect(isDisabled('replay-play')).toBe(false);
    advance(8000);
    expect(shownIndex()).toBe(7);
  });

  it('stops when another screen opens over it', async () => {
    loadReplayRoute(10);
    await openReplay();
    press('replay-play');
    await act(async () => navigate('ChangePassword'));
    // The covered screen stays mounted, so point 1 on return shows that losing focus stopped the
    // timer.
    advance(8000);
    await act(async () => navigationRef.goBack());
    expect(shownIndex()).toBe(1);
  });

  it('starts afresh on the next opening: first point, x1, switches off', async () => {
    loadReplayRoute(10);
    await openReplay();
    press('replay-speed');
    fireEvent(screen.getByTestId('replay-alarm-switch'), 'valueChange', true);
    press('replay-play');
    // One x2 interval, so playback is under way beyond its first step when the screen closes.
    advance(400);
    await act(async () => press('replay-back'));
    expect(screen.queryByTestId('screen-ReplayScreen')).toBeNull();
    // Gives a timer that outlived the screen time to act before the second opening is checked.
    advance(8000);
    await openReplay();
    expect(shownIndex()).toBe(0);
    expect(screen.getByText('x1')).toBeTruthy();
    expect(switchOn(screen.getByTestId('replay-alarm-switch'))).toBe(false);
    expect(switchOn(screen.getByTestId('replay-focus'))).toBe(false);
  });
});

describe('ReplayScreen map', () => {
  it('draws the route line in the band colours and an 8 m circle at every point', async () => {
    loadReplayRoute(12);
    await openReplay();
    const [line] = lastMap().polylines ?? [];
    expect(line.coordinates).toHaveLength(12);
    expect(line.strokeColor).toBe('#2146C7');
    expect(line.strokeWidth).toBe(3);
    // Compared as sets: every band colour must occur and no other may, while order and repeats are
    // left open.
    expect(new Set(line.strokeColors)).toEqual(new Set(bandColors));
    expect(lastMap().circles).toHaveLength(12);
    expect(lastMap().circles?.[0]).toMatchObject({ radius: 8, fillColor: 'rgba(0,0,12,0.5)' });
    expect(lastMap().initialRegion).toEqual({
      latitude: 40,
      longitude: 29,
      latitudeDelta: 0.021,
      longitudeDelta: 0.021,
    });
  });

  it('moves only the vehicle marker on a step; line and circles keep their identity', async () => {
    loadReplayRoute(20);
    await openReplay();
    const { polylines, circles } = lastMap();
    // Marks where playback's renders begin, so the loop below ignores those made while opening.
    const before = mockMapProps.length;
    press('replay-play');
    advance(3 * 800);
    expect(mockMapProps.length).toBeGreaterThan(before);
    for (const props of mockMapProps.slice(before)) {
      // `toBe` asks for the same array object. An equal copy made on each step would have the map
      // take in the whole route again.
      expect(props.polylines).toBe(polylines);
      expect(props.circles).toBe(circles);
    }
    // One step on the press and three timed ones lead to point 4, and latitude grows by 0.001 per
    // point: 40 + 4 × 0.001 = 40.004.
    expect(vehicle()).toMatchObject({
      latitude: 40.004,
      rotation: 60,
      anchor: { x: 0.5, y: 0.6 },
      graphic: { kind: 'arrow', color: 'red', size: 30 },
    });
  });

  it('shows the alert markers only while "Alarm" is on, below the vehicle', async () => {
    // The second argument lists the points that carry an alert, which reappear in the labels
    // "Alarm 2" and "Alarm 5".
    loadReplayRoute(8, [2, 5]);
    await openReplay();
    expect(lastMap().markers.map((m) => m.id)).toEqual(['replay-vehicle']);
    fireEvent(screen.getByTestId('replay-alarm-switch'), 'valueChange', true);
    const markers = lastMap().markers;
    expect(markers.map((m) => m.accessibilityLabel ?? m.id)).toEqual([
      'Alarm 2',
      'Alarm 5',
      'replay-vehicle',
    ]);
    // Stacking is checked through zIndex: a later alert lies above an earlier one, and the vehicle
    // above both.
    expect(markers[0].zIndex).toBeLessThan(markers[1].zIndex ?? 0);
    expect(markers[1].zIndex).toBeLessThan(vehicle()?.zIndex ?? 0);
    fireEvent(screen.getByTestId('replay-alarm-switch'), 'valueChange', false);
    expect(lastMap().markers).toHaveLength(1);
  });

  it('follows the vehicle with "Odak" from the next change of the point on', async () => {
    loadReplayRoute(10);
    await openReplay();
    press('replay-speed');
    fireEvent(screen.getByTestId('replay-focus'), 'valueChange', true);
    // Switching follow on does not move the camera by itself; the step made by the play press
    // does.
    expect(mockAnimateToRegion).not.toHaveBeenCalled();
    press('replay-play');
    expect(mockAnimateToRegion).toHaveBeenLastCalledWith(
      { latitude: 40.001, longitude: 29, latitudeDelta: 0.01, longitudeDelta: 0.02 },
      550,
    );
    fireEvent(screen.getByTestId('replay-slider'), 'slidingComplete', 7);
    expect(mockAnimateToRegion).toHaveBeenLastCalledWith(
      expect.objectContaining({ latitude: 40.007 }),
      550,
    );
    fireEvent(screen.getByTestId('replay-focus'), 'valueChange', false);
    // Forgets the moves made while following, so the last check sees only what the drag after
    // switching off causes.
    mockAnimateToRegion.mockClear();
    fireEvent(screen.getByTestId('replay-slider'), 'valueChange', 3);
    expect(mockAnimateToRegion).not.toHaveBeenCalled();
  });
});
