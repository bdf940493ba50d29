/*
 * Renders the phone `MapView` over a mocked `react-native-maps` whose parts are plain views, so
 * tests read the props handed to the map and fire its events by hand. Camera calls land in
 * `mockMapCalls`, while render records show which markers and overlays were drawn again. The cases
 * cover passing props through, marker updates and taps, camera moves, the line shown without a
 * maps key, clustering and overlay redraws. The records are shared by all tests and reset before
 * each one.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform } from 'react-native';

import { androidMapsKeySet } from './androidMapsKeySet';

import { MapView } from './MapView';
import type { MapMarker, MapViewHandle, MapViewProps } from './types';

/**
 * The mocked map exposes this object as its ref, so whatever the component calls on its own map
 * ref is recorded here.
 */
const mockMapCalls = {
  fitToCoordinates: jest.fn(),
  animateCamera: jest.fn(),
  animateToRegion: jest.fn(),
};
/**
 * One entry per marker render, in order: an id that shows up after a rerender means that marker
 * was drawn again.
 */
const mockMarkerRenders: string[] = [];
const mockOverlayRenders = { circle: 0, polyline: 0 };

// The native map views cannot run under jest: stand-ins that record what they were given.
jest.mock('react-native-maps', () => {
  // The factory runs before the file's imports are usable, so it fetches the real React and React
  // Native itself.
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const Map = forwardRef((props: object, ref) => {
    useImperativeHandle(ref, () => mockMapCalls);
    return <View testID="map" {...props} />;
  });
  const Marker = (props: { identifier: string; onPress: () => void }) => {
    mockMarkerRenders.push(props.identifier);
    return <View testID={props.identifier} {...props} />;
  };
  return {
    __esModule: true,
    default: Map,
    Marker,
    Polyline: (props: object) => {
      mockOverlayRenders.polyline += 1;
      return <View testID="polyline" {...props} />;
    },
    Circle: (props: object) => {
      mockOverlayRenders.circle += 1;
      return <View testID="circle" {...props} />;
    },
  };
});

// Whether the build has a Google Maps key: yes, unless a test says otherwise.
jest.mock('./androidMapsKeySet', () => ({ androidMapsKeySet: jest.fn(() => true) }));

const region = { latitude: 38.4, longitude: 34.9, latitudeDelta: 1, longitudeDelta: 16 };
const baseProps: MapViewProps = {
  mapType: 'standard',
  showsTraffic: false,
  showsUserLocation: true,
  rotateEnabled: false,
  initialRegion: region,
  markers: [],
  trafficUnavailableText: 'Trafik yok',
};
/**
 * Each index gets its own place and depth: `vehicle(2)` is `markerID2` at longitude 34 with zIndex
 * 20. The default handler is a new mock on every call.
 */
const vehicle = (i: number, latitude = 39, onPress = jest.fn()): MapMarker => ({
  id: `markerID${i}`,
  latitude,
  longitude: 32 + i,
  zIndex: 10 * i,
  anchor: { x: 0.5, y: 0.75 },
  graphic: { kind: 'plateBadge', color: 'red', plate: `06AB${i}`, textColor: '#000', heading: 0 },
  onPress,
});

beforeEach(() => {
  // Emptied in place, because the mocked marker keeps pushing to this same array.
  mockMarkerRenders.length = 0;
  mockOverlayRenders.circle = 0;
  mockOverlayRenders.polyline = 0;
  // Clears recorded calls but keeps implementations and return values, so the key check still
  // answers true afterwards.
  jest.clearAllMocks();
});

describe('MapView on phones', () => {
  it('hands map type, traffic, own position, rotation and padding to the phone map', () => {
    const padding = { top: 10, right: 40, bottom: 10, left: 40 };
    const { getByTestId } = render(
      <MapView {...baseProps} mapType="hybrid" showsTraffic padding={padding} />,
    );
    expect(getByTestId('map').props).toMatchObject({
      mapType: 'hybrid',
      showsTraffic: true,
      showsUserLocation: true,
      rotateEnabled: false,
      mapPadding: padding,
      initialRegion: region,
    });
  });

  it('re-renders only the markers whose data changed, even with new press handlers', () => {
    const markers = [0, 1, 2, 3].map((i) => vehicle(i));
    const { rerender } = render(<MapView {...baseProps} markers={markers} />);
    mockMarkerRenders.length = 0;
    // Only marker 2 really changes, its latitude going from 39 to 40. The others are new objects
    // with equal data and a new handler, so comparing markers by reference, or comparing their
    // handlers, would render all four.
    const next = markers.map((m, i) => (i === 2 ? vehicle(2, 40) : { ...m, onPress: jest.fn() }));
    rerender(<MapView {...baseProps} markers={next} />);
    expect(mockMarkerRenders).toEqual(['markerID2']);
  });

  it('calls the latest press handler of the tapped marker', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { getByTestId, rerender } = render(
      <MapView {...baseProps} markers={[vehicle(0, 39, first)]} />,
    );
    // Only the handler differs here, which does not render the marker again, so the tap must look
    // up the current handler by the marker's id.
    rerender(<MapView {...baseProps} markers={[vehicle(0, 39, latest)]} />);
    fireEvent.press(getByTestId('markerID0'));
    expect(latest).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('stops tracking view changes once the graphic has been laid out and painted', () => {
    jest.useFakeTimers();
    const { getByTestId, unmount } = render(<MapView {...baseProps} markers={[vehicle(0)]} />);
    const marker = () => getByTestId('markerID0');
    expect(marker().props.tracksViewChanges).toBe(true);
    // The element two levels inside the marker carries `onLayout`. No native layout happens under
    // jest, so the test reports a size itself.
    const graphicBox = marker().props.children.props.children;
    act(() => {
      graphicBox.props.onLayout({ nativeEvent: { layout: { width: 60, height: 48 } } });
    });
    // The layout alone is not enough: tracking ends after the timers it started have run, which
    // stand for the paint.
    act(() => jest.runOnlyPendingTimers());
    expect(marker().props.tracksViewChanges).toBe(false);
    unmount();
    jest.useRealTimers();
  });

  it('fits to the chosen markers, or all of them, and skips the fit with nothing to show', () => {
    const ref = createRef<MapViewHandle>();
    // The third marker has no valid latitude, so fitting all of them passes two points.
    const markers = [vehicle(0, 39), vehicle(1, 41), { ...vehicle(2), latitude: NaN }];
    render(<MapView {...baseProps} ref={ref} markers={markers} />);
    const edgePadding = { top: 70, right: 70, bottom: 70, left: 70 };
    ref.current?.fitToMarkers(undefined, { edgePadding });
    expect(mockMapCalls.fitToCoordinates).toHaveBeenLastCalledWith(
      [
        expect.objectContaining({ latitude: 39, longitude: 32 }),
        expect.objectContaining({ latitude: 41, longitude: 33 }),
      ],
      { edgePadding, animated: true },
    );
    ref.current?.fitToMarkers(['markerID1']);
    expect(mockMapCalls.fitToCoordinates.mock.lastCall?.[0]).toHaveLength(1);
    // Forgets the earlier fits, so the last check sees only the call for `markerID2`, whose single
    // point is dropped and leaves nothing to fit.
    mockMapCalls.fitToCoordinates.mockClear();
    ref.current?.fitToMarkers(['markerID2']);
    expect(mockMapCalls.fitToCoordinates).not.toHaveBeenCalled();
  });

  it('moves the camera with only the parts given', () => {
    const ref = createRef<MapViewHandle>();
    render(<MapView {...baseProps} ref={ref} />);
    ref.current?.animateCamera({ center: { latitude: 1, longitude: 2 } }, 250);
    expect(mockMapCalls.animateCamera).toHaveBeenCalledWith(
      { center: { latitude: 1, longitude: 2 } },
      { duration: 250 },
    );
  });

  it('gives the phone map one colour per point of a coloured line', () => {
    const { getByTestId } = render(
      <MapView
        {...baseProps}
        polylines={[
          {
            id: 'route',
            coordinates: [
              { latitude: 1, longitude: 1 },
              { latitude: 2, longitude: 2 },
              { latitude: 3, longitude: 3 },
            ],
            strokeColors: ['#FF4600', '#D3D301'],
            strokeColor: '#2146C7',
            strokeWidth: 3,
          },
        ]}
      />,
    );
    // Two colours are given for three points; the last point takes the line's own `strokeColor`.
    expect(getByTestId('polyline').props.strokeColors).toEqual(['#FF4600', '#D3D301', '#2146C7']);
  });
});

describe('a build without a Google Maps key', () => {
  // `clearAllMocks` does not undo `mockReturnValue`, so without this the last row's missing key
  // would carry over into the suites below.
  afterEach(() => jest.mocked(androidMapsKeySet).mockReturnValue(true));

  // The key matters on Android alone: iOS draws the map without one.
  it.each([
    ['android', false, 'a line in place of the map'],
    ['android', true, 'the map'],
    ['ios', false, 'the map'],
  ] as const)('on %s with a key: %s shows %s', (os, keySet, shown) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.mocked(androidMapsKeySet).mockReturnValue(keySet);
    const ref = createRef<MapViewHandle>();
    const { queryByTestId, queryByText } = render(<MapView ref={ref} {...baseProps} />);
    const line = 'Harita bu sürümde gösterilemiyor: Google Haritalar anahtarı eksik.';
    expect([queryByTestId('map') !== null, queryByText(line) !== null]).toEqual(
      shown === 'the map' ? [true, false] : [false, true],
    );
    // The screen's camera calls find no map and do nothing.
    ref.current?.fitToMarkers();
    expect(mockMapCalls.fitToCoordinates).not.toHaveBeenCalled();
  });
});

describe('clusters on phones', () => {
  const cluster = {
    radius: 60,
    groups: [
      { key: '2', color: 'green' },
      { key: '0', color: 'red' },
    ],
    label: 'Araç grubu',
  };
  /** `count` vehicles a few metres apart near a point: one on top of the other on screen. */
  const crowd = (name: string, latitude: number, longitude: number, count: number) =>
    Array.from({ length: count }, (_, i) => ({
      ...vehicle(i, latitude + i * 0.00001),
      id: `${name}${i}`,
      longitude,
      group: i % 2 ? '0' : '2',
    }));
  // 70 vehicles in all: 40 at latitude 41 and 30 at 39.9.
  const fleet = [...crowd('ist', 41, 29, 40), ...crowd('ank', 39.9, 32.8, 30)];
  const turkey = { latitude: 39, longitude: 31, latitudeDelta: 6, longitudeDelta: 8 };
  const shown = (view: ReturnType<typeof render>) =>
    view.queryAllByTestId(/^(ist|ank|cluster)/).map((m) => m.props.testID as string);
  // Reports a width of 390 before the region, since the zoom is worked out from both. The calls
  // are optional because the map gets neither handler when clustering is off.
  const showing = (region: typeof turkey, props: Partial<MapViewProps> = { cluster }) => {
    const view = render(<MapView {...baseProps} markers={fleet} {...props} />);
    act(() =>
      view.getByTestId('map').props.onLayout?.({ nativeEvent: { layout: { width: 390 } } }),
    );
    act(() => view.getByTestId('map').props.onRegionChangeComplete?.(region));
    return view;
  };

  it('draws one marker per crowd with its count and status mix, and zooms to it on a tap', () => {
    const view = showing(turkey);
    expect(shown(view).filter((id) => id.startsWith('cluster'))).toHaveLength(2);
    // Together with the line above, this shows that no vehicle is drawn beside the two clusters.
    expect(shown(view)).toHaveLength(2);
    // The label is the options' text followed by the count, so 40 picks the larger crowd.
    const istanbul = view
      .getAllByTestId(/^cluster/)
      .find((m) => m.props.accessibilityLabel === 'Araç grubu 40');
    if (!istanbul) throw new Error('no Istanbul cluster');
    fireEvent.press(istanbul);
    const [members, options] = mockMapCalls.fitToCoordinates.mock.lastCall ?? [];
    expect(members).toHaveLength(40);
    // The crowd reaches only 41.00039, while the other one lies more than a degree away, so a
    // foreign member would fail this.
    expect(members.every((m: { latitude: number }) => Math.abs(m.latitude - 41) < 0.01)).toBe(true);
    expect(options).toEqual({
      edgePadding: { top: 40, right: 40, bottom: 40, left: 40 },
      animated: true,
    });
  });

  it('gathers the overlapping vehicles of a city in view however few they are', () => {
    // About longitudes 28 to 30 are in view, which leaves the crowd at 32.8 outside, so one
    // cluster is expected.
    const ids = shown(showing({ ...turkey, latitude: 41, longitude: 29, longitudeDelta: 2 }));
    expect(ids.filter((id) => id.startsWith('cluster'))).toHaveLength(1);
  });

  it('draws every vehicle on its own at street level', () => {
    const ids = shown(
      showing({ latitude: 41, longitude: 29, latitudeDelta: 0.002, longitudeDelta: 0.002 }),
    );
    // Neighbours are still only a few pixels apart here (390 / 0.002 × 0.00001 is about 2 across),
    // so it is the zoom, not the distance, that ends gathering. The 30 vehicles far outside the
    // view count too: they stay as single markers.
    expect(ids).toHaveLength(70);
    expect(ids.some((id) => id.startsWith('cluster'))).toBe(false);
  });

  it('draws every marker as it is without cluster options', () => {
    // The empty object replaces the default props whole, so `cluster` is undefined.
    expect(shown(showing(turkey, {}))).toHaveLength(70);
  });
});

describe('overlays on phones', () => {
  it('does not draw circles and lines again when only a marker moves', () => {
    const circles = Array.from({ length: 50 }, (_, i) => ({
      id: `c${i}`,
      center: { latitude: 39, longitude: 32 + i / 100 },
      radius: 8,
      fillColor: 'red',
      strokeColor: 'red',
    }));
    // Both arrays are made once and passed again unchanged; only the marker moves, from 39 to
    // 39.5. Circles drawn again would bring the count to 100.
    const polylines = [{ id: 'route', coordinates: circles.map((c) => c.center), strokeWidth: 3 }];
    const view = render(
      <MapView {...baseProps} circles={circles} polylines={polylines} markers={[vehicle(0)]} />,
    );
    expect(mockOverlayRenders).toEqual({ circle: 50, polyline: 1 });
    view.rerender(
      <MapView
        {...baseProps}
        circles={circles}
        polylines={polylines}
        markers={[vehicle(0, 39.5)]}
      />,
    );
    expect(mockOverlayRenders).toEqual({ circle: 50, polyline: 1 });
  });
});
