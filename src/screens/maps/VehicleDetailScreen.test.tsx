import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform, Share, StyleSheet } from 'react-native';

import * as navigator from '../../navigation/navigator';
import { setCurrentLanguage, type LanguageCode } from '../../i18n/language';
import type { MapViewProps } from '../../platform/map';
import * as alert from '../../platform/alert';
import { setKeepAwake } from '../../platform/keepAwake';
import { openUrl } from '../../platform/openUrl';
import * as commands from '../../services/commands';
import * as markerStyle from '../../services/markerStyle';
import * as replay from '../../services/replay';
import * as vehicles from '../../services/vehicles';
import { vehicleOf } from '../../models/vehicle';
import { carListStore, type CommandKind } from '../../stores/carListStore';
import { renderScreen, type RenderedScreen } from '../../../test/renderScreen';
import { withSim } from '../../../test/withSim';
import { switchOn } from '../../../test/switchState';

const mockMap = {
  animateCamera: jest.fn(),
  animateToRegion: jest.fn(),
  fitToCoordinates: jest.fn(),
  fitToMarkers: jest.fn(),
};
/**
 * A holder object, because the map factory has to replace the value on each render while tests
 * keep reading through the same constant.
 */
const mockMapProps: { current?: MapViewProps } = {};

jest.mock('../../platform/map', () => {
  // Loaded inside the factory, which jest runs ahead of the file's imports.
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    MapView: forwardRef((props: MapViewProps, ref) => {
      // Called before the branch below, so that the hook runs on every render whichever kind of
      // map this is.
      useImperativeHandle(ref, () => mockMap);
      // Only the detail map is watched: the all-vehicles map (it gathers markers) and the
      // replay map (it offers no traffic) draw without reporting.
      if (props.cluster === undefined && props.trafficUnavailableText) {
        // Holds the latest render only. The `map` test ID is likewise given to the detail map
        // alone, so its absence means that the detail map has gone.
        mockMapProps.current = props;
        return <View testID="map" />;
      }
      return <View />;
    }),
  };
});
// Icons draw nothing, but the component keeps a `loadFont` that resolves at once, so code that
// waits for the icon font can go on.
jest.mock('../../components/icons/MaterialCommunityIcons', () => ({
  MaterialCommunityIcons: Object.assign(() => null, { loadFont: async () => undefined }),
}));
/**
 * Wrapped in an object so that a test can change the answer after the module has been mocked.
 */
const mockPagesInPlace = { value: true };
jest.mock('../../platform/WebPage', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebPage: (props: { testID?: string }) => <View testID={props.testID} />,
    // A getter, so the flag is read at each use; a plain property would freeze the value it had
    // when the factory ran.
    get pagesShowInPlace() {
      return mockPagesInPlace.value;
    },
  };
});
jest.mock('../../platform/keepAwake', () => ({ setKeepAwake: jest.fn() }));
jest.mock('../../platform/openUrl', () => ({ openUrl: jest.fn() }));

// The real services and navigator, watched: each call still goes to the simulator.
const navigate = jest.spyOn(navigator, 'navigate');
/**
 * The spy still calls the real function; its recorded arguments give the tests the button
 * callbacks to press.
 */
const showAlert = jest.spyOn(alert, 'showAlert');
const getMapCar = jest.spyOn(vehicles, 'getMapCar');
const getPlakaService = jest.spyOn(vehicles, 'getPlakaService');
const dorvisetBlockage = jest.spyOn(commands, 'dorvisetBlockage');
const dorviUnBlockage = jest.spyOn(commands, 'dorviUnBlockage');
const dorviReset = jest.spyOn(commands, 'dorviReset');
const dorviInstantLocationRequest = jest.spyOn(commands, 'dorviInstantLocationRequest');
const changeMarkersIcon = jest.spyOn(markerStyle, 'changeMarkersIcon');
const getReplayData = jest.spyOn(replay, 'getReplayData');
/**
 * `settleRequests` waits for the services listed here, so a newly watched one has to be added for
 * its replies to be awaited.
 */
const services = [
  getMapCar,
  getPlakaService,
  dorvisetBlockage,
  dorviUnBlockage,
  dorviReset,
  dorviInstantLocationRequest,
  changeMarkersIcon,
  getReplayData,
];

/** Lets the replies of the requests a test sent arrive before the next test fills the store. */
async function settleRequests() {
  // Each recorded result is the promise a service returned. One that rejects makes `Promise.all`
  // reject, which fails the test's clean-up.
  const calls = services.flatMap((service) => service.mock.results.map((result) => result.value));
  await act(() => Promise.all(calls));
}

const env = withSim();

/** A vehicle of the demo account (its id is the simulator's first), with known values. */
const vehicle = {
  ID: '',
  P: '34ABC01',
  ST: '2',
  SP: '57',
  LT: '41.01',
  LG: '29.02',
  RT: '90',
  KT: '2024-03-03 10:00:00',
  LK: 'Kadıköy, İstanbul',
  PT: '0 dk',
  DD: '12',
  MS: '45000',
  AC: '12.6',
  UYDUSAYISI: '9',
  DR: 'Ayşe',
  ARACMARKASI: '-',
  ISI: { ISI: '1', Sicaklik: '_' },
  DRM2: '00000001',
  mobil_icon: '0',
  DSP: '93.4',
  DTO: '2100',
  DFI: 0,
};

/** Stores a vehicle record the way `getMapCar` does. */
function loadVehicle(record: Record<string, unknown>) {
  // Wrapped in `act` so that a mounted screen has redrawn by the time the next line checks it.
  act(() => carListStore.setMapVehicle(vehicleOf(record)));
}

/**
 * Reads the first alert since the mocks were last cleared. A test that raises a second one has to
 * clear `showAlert` before using this again.
 */
const alertCall = () => showAlert.mock.calls[0];
/**
 * Finds the button by its visible text and runs its callback, as the platform would on a tap. A
 * button without a callback does nothing.
 */
const pressAlertButton = (text: string) => {
  const buttons = alertCall()[2] as { text: string; onPress?: () => void }[];
  act(() => buttons.find((b) => b.text === text)?.onPress?.());
};

let id = '';

// The id comes from the running simulator, so it is filled in here and not where the record is
// declared.
beforeAll(() => {
  id = env.sim.control.vehicleIds()[0];
  vehicle.ID = id;
});

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.clearAllMocks();
  act(() => {
    carListStore.setMapActI(false);
    carListStore.setMapActId(undefined);
    carListStore.setPendingCommand(undefined);
  });
  // Stored before the screen mounts, so its first render already has a vehicle.
  loadVehicle(vehicle);
});

let rendered: RenderedScreen | undefined;

/**
 * May be called twice: once `rendered` is cleared the second call does nothing. Tests that mount
 * two screens, and one group's own clean-up, rely on that.
 */
function unmount() {
  rendered?.unmount();
  rendered = undefined;
}

// The order matters. Unmounting ends the periodic reload, real timers return next, and only then
// are replies awaited, since a reply that needed a timer could not arrive on a stopped clock.
afterEach(async () => {
  unmount();
  jest.useRealTimers();
  await settleRequests();
});

const fromAllCarsMap = { params: { cameFrom: 'AllCarsMap' as const } };

/** Shows the screen in the app, `demo` signed in, and lets the map report itself ready. */
async function show(start: { params?: { cameFrom: 'AllCarsMap' } } = fromAllCarsMap) {
  rendered = await renderScreen('CarsMap1', { ...start, sim: env.sim });
  act(() => mockMapProps.current?.onMapReady?.());
}

// The phone's own maps app: Apple's on iOS, Google's on Android.
const mapsUrl =
  Platform.OS === 'ios'
    ? 'http://maps.apple.com/?daddr=41.01,29.02'
    : 'https://www.google.com/maps/search/?api=1&query=41.01,29.02';

/** The follow move as each phone makes it: Android zooms to the standard map's span. */
function expectFollowedTo(latitude: number, longitude: number) {
  // The two platforms use different camera calls, so checking a single one would fail on the
  // other. Only the Android move carries a span.
  if (Platform.OS === 'android') {
    expect(mockMap.animateToRegion).toHaveBeenLastCalledWith(
      { latitude, longitude, latitudeDelta: 0.001, longitudeDelta: 0.004 },
      999,
    );
  } else {
    expect(mockMap.animateCamera).toHaveBeenLastCalledWith(
      { center: { latitude, longitude } },
      2000,
    );
  }
}

describe('frame', () => {
  it('returns by cameFrom, and does nothing without it', async () => {
    await show();
    fireEvent.press(screen.getByTestId('detail-back'));
    expect(navigate).toHaveBeenCalledWith('AllCarsMap');
    // The first screen and its recorded navigation are cleared away, so the last check concerns
    // the second screen alone.
    unmount();
    navigate.mockClear();
    await show({});
    fireEvent.press(screen.getByTestId('detail-back'));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('shows the address and the vehicle marker in its style, turned and anchored', async () => {
    await show();
    expect(screen.getByTestId('detail-address')).toHaveTextContent('Kadıköy, İstanbul');
    // `toEqual` on the whole array also rules out extra markers. The record holds strings, so
    // "41.01" and "90" must have become numbers by now.
    expect(mockMapProps.current?.markers).toEqual([
      {
        id: 'vehicle',
        latitude: 41.01,
        longitude: 29.02,
        anchor: { x: 0.33, y: 0.37 },
        rotation: 90,
        graphic: { kind: 'arrow', color: 'green', size: 30 },
      },
    ]);
    expect(mockMapProps.current?.initialRegion).toEqual({
      latitude: 41.01,
      longitude: 29.02,
      latitudeDelta: 0.001,
      longitudeDelta: 0.001,
    });
  });

  it('replaces the map by the street view on button 4 and shows no marker there', async () => {
    await show();
    fireEvent.press(screen.getByTestId('maptype-street'));
    expect(screen.queryByTestId('map')).toBeNull();
    expect(screen.getByTestId('street-view')).toBeTruthy();
  });

  it('opens the street view in a new tab where pages cannot show in place, keeping the map', async () => {
    // Stands for a platform that cannot embed pages; the button then hands the address to
    // `openUrl` and leaves the map alone.
    mockPagesInPlace.value = false;
    try {
      await show();
      fireEvent.press(screen.getByTestId('maptype-street'));
      expect(openUrl).toHaveBeenCalledWith(
        'https://www.google.com/maps/@?api=1&map_action=pano&viewpoint=41.01%2C29.02&heading=45&pitch=0&fov=80',
      );
      expect(screen.getByTestId('map')).toBeTruthy();
      expect(screen.queryByTestId('street-view')).toBeNull();
    } finally {
      // Clearing mocks does not touch this flag, so it is restored even when a check fails;
      // otherwise later tests would run without embedded pages.
      mockPagesInPlace.value = true;
    }
  });

  it('shows the busy indicator only for the vehicle of the instant-location request', async () => {
    await show();
    // Three states are told apart: no indicator when the request's id is not this vehicle's, an
    // animating one while busy, and a still one once the busy flag drops.
    expect(screen.queryByTestId('busy-indicator')).toBeNull();
    act(() => {
      carListStore.setMapActId(id);
      carListStore.setMapActI(true);
    });
    expect(screen.getByTestId('busy-indicator').props.animating).toBe(true);
    act(() => carListStore.setMapActI(false));
    expect(screen.getByTestId('busy-indicator').props.animating).toBe(false);
    act(() => carListStore.setMapActId('202'));
    expect(screen.queryByTestId('busy-indicator')).toBeNull();
  });

  it('shares the position with the exact message', async () => {
    // Replaced by a resolved promise so that no real share dialog is needed.
    const shareSpy = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await show();
    fireEvent.press(screen.getByTestId('detail-share'));
    // The line breaks and the run of spaces are part of the message; tidying them here would make
    // the comparison fail.
    const gap = '\n            \n';
    expect(shareSpy).toHaveBeenCalledWith(
      {
        title: 'Araç konum bilgilendirmesi',
        message: `Aracınızın konumu:${gap}Enlem:41.01${gap}Boylam:29.02${gap}URL:${mapsUrl}`,
      },
      expect.anything(),
    );
  });
});

describe('the pending command banner', () => {
  // The language is global, so it goes back to Turkish for the tests that follow, whose expected
  // texts are Turkish.
  afterEach(() => {
    act(() => carListStore.setPendingCommand(undefined));
    setCurrentLanguage('tr');
  });

  it.each<[LanguageCode, CommandKind, string]>([
    ['tr', 'blockage', 'Cihazın onayı bekleniyor: Bloke'],
    ['tr', 'unblockage', 'Cihazın onayı bekleniyor: Bloke kaldırma'],
    ['tr', 'reset', 'Cihazın onayı bekleniyor: Resetleme'],
    ['tr', 'location', 'Cihazın onayı bekleniyor: Anlık konum isteği'],
    ['en', 'blockage', 'Waiting for the device: Blockage'],
    ['en', 'unblockage', 'Waiting for the device: Blockage removal'],
    ['en', 'reset', 'Waiting for the device: Reset'],
    ['en', 'location', 'Waiting for the device: Instant position request'],
  ])('in %s names the %s command of this vehicle', async (language, kind, text) => {
    setCurrentLanguage(language);
    await show();
    expect(screen.queryByTestId('pending-command')).toBeNull();
    // The command carries the id of the vehicle on screen, so the banner names the command without
    // adding the plate.
    act(() => carListStore.setPendingCommand({ kind, carID: id, plate: '34ABC01' }));
    expect(screen.getByTestId('pending-command-text')).toHaveTextContent(text);
    act(() => carListStore.setPendingCommand(undefined));
    expect(screen.queryByTestId('pending-command')).toBeNull();
  });

  // When the ids differ, the banner adds which vehicle is meant: the plate if there is one,
  // otherwise the id, as in "Bloke (7)".
  it.each([
    ['its plate', { kind: 'reset', carID: '7', plate: '06 XY 7' }, 'Resetleme (06 XY 7)'],
    ['its id without a plate', { kind: 'blockage', carID: '7', plate: undefined }, 'Bloke (7)'],
  ] as const)('names another vehicle by %s', async (_, pending, text) => {
    await show();
    act(() => carListStore.setPendingCommand(pending));
    expect(screen.getByTestId('pending-command-text')).toHaveTextContent(
      `Cihazın onayı bekleniyor: ${text}`,
    );
  });
});

describe('a vehicle without a position', () => {
  const neverReported = { ...vehicle, LT: '', LG: '', LK: '', KT: '', UYDUSAYISI: 0 };

  // Runs before the outer clean-up, so the screen is already gone when the language changes back;
  // the outer unmount then finds nothing to do.
  afterEach(() => {
    unmount();
    setCurrentLanguage('tr');
  });

  it.each<[LanguageCode, string, string]>([
    ['tr', 'Aracın konumu bilinmiyor.', 'Araçtan henüz bilgi gelmedi.'],
    ['en', "The vehicle's position is unknown.", 'The vehicle has not reported yet.'],
  ])(
    'says so in %s on the map, in the address slot and under the last report',
    async (language, unknown, noReport) => {
      setCurrentLanguage(language);
      loadVehicle(neverReported);
      await show();
      // An exact match, so no remnant of an address may stand beside the note. The last-report
      // line below also holds other text and is matched in part.
      expect(screen.getByTestId('detail-address')).toHaveTextContent(unknown, { exact: true });
      expect(screen.getByTestId('detail-no-position')).toHaveTextContent(unknown, { exact: true });
      expect(screen.getByTestId('info-last')).toHaveTextContent(noReport, { exact: false });
      expect(mockMapProps.current?.markers).toEqual([]);
    },
  );

  // One bad coordinate is enough: a zero on either side, or text that is not a number, makes the
  // pair unknown even when the other half is valid.
  it.each([
    ['41.01', '0'],
    ['0', '29.02'],
    ['x', '29.02'],
  ])('counts (%p, %p) as unknown too', async (LT, LG) => {
    loadVehicle({ ...vehicle, LT, LG });
    await show();
    expect(screen.getByTestId('detail-no-position')).toBeTruthy();
  });

  it('shows the address and no note once a position arrives', async () => {
    loadVehicle(neverReported);
    await show();
    // Stored while the screen is open, as a reload would do, so the change from note to address
    // must come from the store alone.
    loadVehicle(vehicle);
    expect(screen.getByTestId('detail-address')).toHaveTextContent('Kadıköy, İstanbul');
    expect(screen.queryByTestId('detail-no-position')).toBeNull();
    expect(screen.getByTestId('info-last')).toHaveTextContent('2024-03-03 10:00:00', {
      exact: false,
    });
  });

  // Covers three ways to have no usable position: empty text, text that parses to a number that is
  // not finite, and a latitude of 95, beyond the limit of 90.
  it.each([
    ['never reported', { LT: '', LG: '' }],
    ['unreadable', { LT: 'NaN', LG: 'Infinity' }],
    ['out of range', { LT: '95', LG: '29.02' }],
  ])(
    'offers neither the share nor the maps link while the position is %s, and says why',
    async (_, position) => {
      const shareSpy = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
      loadVehicle({ ...vehicle, ...position });
      await show();
      // This `id` is a test ID and hides the vehicle id of the outer scope inside the loop.
      for (const id of ['detail-share', 'panel-go']) {
        const control = screen.getByTestId(id);
        expect(control).toBeDisabled();
        expect(control.props.accessibilityHint).toBe('Aracın konumu bilinmiyor.');
        // Pressing the disabled control shows that its handler stays quiet; the checks after the
        // loop depend on this press.
        fireEvent.press(control);
      }
      expect(shareSpy).not.toHaveBeenCalled();
      expect(openUrl).not.toHaveBeenCalled();
    },
  );

  it('offers both again once a position arrives', async () => {
    const shareSpy = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    loadVehicle(neverReported);
    await show();
    loadVehicle(vehicle);
    for (const id of ['detail-share', 'panel-go']) {
      expect(screen.getByTestId(id)).toBeEnabled();
      // The hint explains why a control is disabled, so it must go once the control works again.
      expect(screen.getByTestId(id).props.accessibilityHint).toBeUndefined();
      fireEvent.press(screen.getByTestId(id));
    }
    expect(shareSpy).toHaveBeenCalledTimes(1);
    expect(openUrl).toHaveBeenCalledWith(mapsUrl);
  });
});

describe('refresh and follow', () => {
  it('reloads the vehicle every 5 s while focused, and stops on blur', async () => {
    await show();
    // Fifteen seconds hold three periods of 5 s. Exactly three calls also means that the screen
    // does not reload on showing, but waits for the first period to end.
    act(() => jest.advanceTimersByTime(15_000));
    expect(getMapCar).toHaveBeenCalledTimes(3);
    expect(getMapCar).toHaveBeenCalledWith(id);
    rendered?.blur();
    // As much time again without a fourth call shows that the reload stopped with the loss of
    // focus.
    act(() => jest.advanceTimersByTime(15_000));
    expect(getMapCar).toHaveBeenCalledTimes(3);
  });

  it('moves to the vehicle 250 ms after first showing, with a 0.013 × 0.01 span', async () => {
    const intro = [
      { latitude: 41.01, longitude: 29.02, latitudeDelta: 0.013, longitudeDelta: 0.01 },
      2000,
    ];
    await show();
    // Excludes this one move and not all camera calls, since the screen may place the camera in
    // other ways before the 250 ms are over.
    expect(mockMap.animateToRegion).not.toHaveBeenCalledWith(...intro);
    act(() => jest.advanceTimersByTime(250));
    expect(mockMap.animateToRegion).toHaveBeenLastCalledWith(...intro);
  });

  it('never moves the camera to latitude 0: it goes to the start point instead', async () => {
    loadVehicle({ ...vehicle, LT: '0', LG: '29' });
    await show();
    act(() => jest.advanceTimersByTime(250));
    // Only the latitude is replaced: 0 becomes 32.124125, while the vehicle's own longitude, 29,
    // is kept.
    expect(mockMap.animateToRegion).toHaveBeenCalledWith(
      { latitude: 32.124125, longitude: 29, latitudeDelta: 0.013, longitudeDelta: 0.01 },
      2000,
    );
    // The second record goes through the follow move instead of the opening one, so both paths
    // must make the same replacement.
    loadVehicle({ ...vehicle, LT: '0', LG: '29.5' });
    expectFollowedTo(32.124125, 29.5);
  });

  it('follows a new position while follow is on, and not when it is off', async () => {
    await show();
    loadVehicle({ ...vehicle, LT: '41.05', LG: '29.06' });
    expectFollowedTo(41.05, 29.06);
    fireEvent(screen.getByTestId('follow-switch'), 'valueChange', false);
    // Cleared after the switch, so the calls from following to 41.05 do not count against the
    // checks below.
    mockMap.animateCamera.mockClear();
    mockMap.animateToRegion.mockClear();
    loadVehicle({ ...vehicle, LT: '41.09', LG: '29.09' });
    expect(mockMap.animateCamera).not.toHaveBeenCalled();
    expect(mockMap.animateToRegion).not.toHaveBeenCalled();
    // Turning follow off holds the camera still, but the marker must go on showing the newest
    // position.
    expect(mockMapProps.current?.markers[0]).toMatchObject({ latitude: 41.09, longitude: 29.09 });
  });

  it('keeps the display on with follow, and turns follow back on when the screen is left', async () => {
    await show();
    expect(setKeepAwake).toHaveBeenLastCalledWith(true);
    fireEvent(screen.getByTestId('follow-switch'), 'valueChange', false);
    expect(setKeepAwake).toHaveBeenLastCalledWith(false);
    rendered?.blur();
    expect(setKeepAwake).toHaveBeenLastCalledWith(true);
    // The same mounted screen returns, so the switch would still be off here if leaving had not
    // turned it on again.
    rendered?.refocus();
    expect(switchOn(screen.getByTestId('follow-switch'))).toBe(true);
    expect(setKeepAwake).toHaveBeenLastCalledWith(true);
  });
});

describe('details panel', () => {
  // The first and third values differ in their eighth character alone, and that decides whether
  // the text shows. The seven-character value has no eighth character and must count as not
  // blocked.
  it.each([
    ['00000001', true],
    ['0000000', false],
    ['00000000', false],
  ])('DRM2 %p shows "Bloke edilmiş": %p', async (DRM2, shown) => {
    loadVehicle({ ...vehicle, DRM2 });
    await show();
    expect(screen.queryByText('Bloke edilmiş') !== null).toBe(shown);
  });

  it.each([
    [
      'cmd-blockage',
      'UYARI',
      'Araç bloke işleminiz gerçekleşecektir.\nTüm sorumluluk size aittir. Onaylıyor musunuz?',
    ],
    ['cmd-unblockage', 'UYARI', 'Araç blokeniz kaldırılacaktır.\nOnaylıyor musunuz?'],
    ['cmd-reset', 'UYARI', 'Araç resetlenecektir.\nOnaylıyor musunuz?'],
    [
      'cmd-location',
      'Konum talebi',
      'Aracınızdan anlık konum paketi istenecektir.\nOnaylıyor musunuz?',
    ],
  ])('%s asks first, with "İptal" and "Onaylıyorum"', async (testID, title, message) => {
    await show();
    fireEvent.press(screen.getByTestId(testID));
    expect(alertCall()[0]).toBe(title);
    expect(alertCall()[1]).toBe(message);
    // The order of the buttons matters as well, since other tests pick the confirming one by its
    // place in the list.
    expect(alertCall()[2].map((b: { text: string }) => b.text)).toEqual(['İptal', 'Onaylıyorum']);
  });

  it('sends the command to the vehicle shown at the tap, and nothing on "İptal"', async () => {
    await show();
    fireEvent.press(screen.getByTestId('cmd-location'));
    // The store moves on to another vehicle while the question is open. The command must still go
    // to the id held at the tap, or a confirmation could reach a vehicle the user never chose.
    loadVehicle({ ...vehicle, ID: '999' });
    pressAlertButton('Onaylıyorum');
    expect(dorviInstantLocationRequest).toHaveBeenCalledWith(id);
    // `pressAlertButton` looks at the first recorded alert, so the location question has to be
    // forgotten before the blockage one is answered.
    showAlert.mockClear();
    fireEvent.press(screen.getByTestId('cmd-blockage'));
    pressAlertButton('İptal');
    expect(dorvisetBlockage).not.toHaveBeenCalled();
  });

  it('shows the information card with its conditional lines', async () => {
    await show();
    const card = within(screen.getByTestId('info-card'));
    expect(card.getByTestId('info-speed')).toHaveTextContent('Hız: 57  km/h');
    expect(card.getByTestId('info-satellites')).toHaveTextContent('Çekim gücü İyi');
    expect(card.getByTestId('info-battery')).toHaveTextContent('Akü: 12.6 V');
    expect(card.getByTestId('info-driver')).toHaveTextContent('Şoför: Ayşe');
    // A "-" as model and a "_" as temperature mean no value, so their lines are left out instead
    // of showing the sign.
    expect(card.queryByTestId('info-model')).toBeNull();
    expect(card.queryByTestId('info-temperature')).toBeNull();
    // Reverses the cases on the open card: the driver becomes "-", a temperature appears and the
    // satellite count goes missing.
    loadVehicle({ ...vehicle, DR: '-', ISI: { ISI: '1', Sicaklik: '21' }, UYDUSAYISI: undefined });
    expect(card.queryByTestId('info-driver')).toBeNull();
    expect(card.getByTestId('info-temperature')).toHaveTextContent('Sıcaklık: 21');
    expect(card.queryByTestId('info-satellites')).toBeNull();
  });

  // The range starts at 07:00 of the same day, or at 00:00 when 07:00 has not come yet, as at
  // 06:15. Seconds are dropped from the end. Month index 2 is March, so "03/04/2024" reads as
  // month, day, year.
  it.each([
    [new Date(2024, 2, 4, 18, 30, 12), '07:00', '18:30'],
    [new Date(2024, 2, 4, 6, 15, 40), '00:00', '06:15'],
  ])(
    'opened at %p, hands the range from %p to %p to getReplayData in the service formats',
    async (now, beginTime, endTime) => {
      // Set before the screen mounts, because the form takes its default range from the clock at
      // that point.
      jest.setSystemTime(now);
      await show();
      fireEvent.press(screen.getByTestId('panel-replay'));
      fireEvent.press(screen.getByTestId('replay-get'));
      expect(getReplayData).toHaveBeenCalledWith({
        beginDay: '03/04/2024',
        beginTime,
        endDay: '03/04/2024',
        endTime,
      });
    },
  );

  it('opens a report form with the plate and id after starting the plate load', async () => {
    await show();
    fireEvent.press(screen.getByTestId('panel-reports'));
    fireEvent.press(screen.getByTestId('report-ActivityDetail'));
    expect(getPlakaService).toHaveBeenCalled();
    // Both parameters come from the vehicle in the store; the report form receives them through
    // the drawer's nested route.
    expect(navigate).toHaveBeenCalledWith('DrawerRoot', {
      screen: 'ActivityDetail',
      params: { plate: '34ABC01', id: id },
    });
  });
});

describe('marker style', () => {
  it('applies a chosen style at once and stores it for the vehicle', async () => {
    await show();
    // Leaves out calls made while the screen was opening, so only the choice below is counted.
    changeMarkersIcon.mockClear();
    fireEvent.press(screen.getByTestId('marker-style-handle'));
    fireEvent.press(screen.getByTestId('marker-style-image'));
    expect(carListStore.mapMarkersType).toBe('image');
    // The server takes a code and not the name: these tests expect "1" for the image, "2" for the
    // dot and "0" for the icon style.
    expect(changeMarkersIcon).toHaveBeenCalledWith('1', id);
    expect(mockMapProps.current?.markers[0].graphic).toMatchObject({ kind: 'image', width: 50 });
  });

  it('takes no touches on its choices while closed, only on its handle', async () => {
    await show();
    changeMarkersIcon.mockClear();
    // Needed to find the choices at all while the panel is closed, since hidden elements are left
    // out of queries otherwise.
    const hidden = { includeHiddenElements: true };
    fireEvent.press(screen.getByTestId('marker-style-dot', hidden));
    expect(carListStore.mapMarkersType).toBe('icon');
    expect(changeMarkersIcon).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('marker-style-handle'));
    fireEvent.press(screen.getByTestId('marker-style-dot'));
    expect(changeMarkersIcon).toHaveBeenCalledWith('2', id);
    // The handle toggles: this second press closes the panel, so the image press that follows must
    // not add a call.
    fireEvent.press(screen.getByTestId('marker-style-handle'));
    fireEvent.press(screen.getByTestId('marker-style-image', hidden));
    expect(changeMarkersIcon).toHaveBeenCalledTimes(1);
  });

  it('sends the current style again when the map is laid out at a new height', async () => {
    await show();
    // The event is fired at the map's parent because the frame around the map, not the map,
    // reports the height.
    const frame = screen.getByTestId('map').parent;
    changeMarkersIcon.mockClear();
    const layout = (height: number) =>
      fireEvent(frame!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });
    layout(400);
    layout(400);
    layout(700);
    // Three layouts give two calls: 400 and 700 each send the style, and the repeated 400 is
    // ignored.
    expect(changeMarkersIcon).toHaveBeenCalledTimes(2);
    expect(changeMarkersIcon).toHaveBeenCalledWith('0', id);
  });
});

describe('presses while a request is on its way', () => {
  /** A service call that stays in flight until the test lets its reply in. */
  function holdReply(service: unknown) {
    // Does nothing until the held call is made, which puts the real resolver here. The returned
    // function must therefore be used after the press that sends the request.
    let reply = () => {};
    // Holds back the next call alone; later calls go to the simulator again, which lets a test
    // send a second time without further set-up.
    (service as jest.Mock).mockImplementationOnce(
      () => new Promise<undefined>((resolve) => (reply = () => resolve(undefined))),
    );
    return async () => {
      await act(async () => reply());
    };
  }

  // One confirming button per alert, in the order the alerts were raised; index 1 in each list
  // because "İptal" comes first.
  const confirmButtons = () =>
    showAlert.mock.calls.map((call) => (call[2] as { text: string; onPress?: () => void }[])[1]);

  it.each([
    ['cmd-blockage', dorvisetBlockage],
    ['cmd-unblockage', dorviUnBlockage],
    ['cmd-reset', dorviReset],
    ['cmd-location', dorviInstantLocationRequest],
  ])(
    '%s sends once for a double "Onaylıyorum", and again after the reply',
    async (control, send) => {
      const letReplyIn = holdReply(send);
      await show();
      // Two presses before any answer raise two questions, so a single command has two confirming
      // buttons that could each send it.
      fireEvent.press(screen.getByTestId(control));
      fireEvent.press(screen.getByTestId(control));
      const [first, second] = confirmButtons();
      // Three confirmations, twice on the first alert and once on the second, must end in one
      // call. Disabling the control would not be enough, as both alerts are already open.
      act(() => first.onPress?.());
      act(() => first.onPress?.());
      act(() => second.onPress?.());
      expect(send).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId(control)).toBeDisabled();
      fireEvent.press(screen.getByTestId(control));
      // Still the two alerts from the start: the press on the disabled control raised no third
      // one.
      expect(showAlert).toHaveBeenCalledTimes(2);

      await letReplyIn();
      expect(screen.getByTestId(control)).toBeEnabled();
      fireEvent.press(screen.getByTestId(control));
      // Index 2 is the alert raised after the reply, the first one that may send again.
      act(() => confirmButtons()[2].onPress?.());
      expect(send).toHaveBeenCalledTimes(2);
      expect(send).toHaveBeenLastCalledWith(id);
    },
  );

  it('a marker style choice takes no presses until the server has answered', async () => {
    await show();
    changeMarkersIcon.mockClear();
    const letReplyIn = holdReply(changeMarkersIcon);
    fireEvent.press(screen.getByTestId('marker-style-handle'));
    fireEvent.press(screen.getByTestId('marker-style-dot'));
    fireEvent.press(screen.getByTestId('marker-style-dot'));
    fireEvent.press(screen.getByTestId('marker-style-image'));
    expect(changeMarkersIcon).toHaveBeenCalledTimes(1);
    // The chosen style shows before the server has answered, and the ignored image press has not
    // replaced it.
    expect(carListStore.mapMarkersType).toBe('dot');

    // Once the reply is in, the choices take presses again and the image goes out as code "1".
    await letReplyIn();
    fireEvent.press(screen.getByTestId('marker-style-image'));
    expect(changeMarkersIcon).toHaveBeenCalledTimes(2);
    expect(changeMarkersIcon).toHaveBeenLastCalledWith('1', id);
    expect(carListStore.mapMarkersType).toBe('image');
  });
});

describe('CAN-bus sheet', () => {
  it('shows the bus values with filled and unfilled borders', async () => {
    await show();
    expect(screen.queryByTestId('canbus-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('panel-canbus'));
    const sheet = within(screen.getByTestId('canbus-sheet'));
    // The record's "93.4" is shown without its decimals, as 93.
    expect(sheet.getByTestId('canbus-diagnostic_speed')).toHaveTextContent(
      'Diagnostik hızı:93 km/saat',
    );
    // Styles may come as nested arrays, so they are flattened before single values are compared.
    // The `id` here is a test ID, not the vehicle's.
    const border = (id: string) => StyleSheet.flatten(sheet.getByTestId(id).props.style);
    expect(border('canbus-diagnostic_speed')).toMatchObject({
      borderColor: 'green',
      borderWidth: 1,
    });
    // A value of 0 is still printed, as "0 %", but its border is the thin red one of an unfilled
    // field.
    expect(border('canbus-fuel_percent')).toMatchObject({ borderColor: 'red', borderWidth: 0.5 });
    expect(sheet.getByTestId('canbus-fuel_percent')).toHaveTextContent('Benzin yüzdesi:0 %');
    fireEvent.press(screen.getByTestId('canbus-backdrop'));
    expect(screen.queryByTestId('canbus-sheet')).toBeNull();
  });

  it('notes a vehicle that sends no bus data, over ten lines with their units alone', async () => {
    // Takes the three bus fields out of a copy, so the record lacks the keys altogether and the
    // shared vehicle stays whole for other tests.
    const { DSP, DTO, DFI, ...withoutBus } = vehicle;
    expect([DSP, DTO, DFI]).toHaveLength(3);
    loadVehicle(withoutBus);
    await show();
    fireEvent.press(screen.getByTestId('panel-canbus'));
    const sheet = within(screen.getByTestId('canbus-sheet'));
    expect(sheet.getByTestId('canbus-none')).toHaveTextContent(
      'Bu araç CAN-bus verisi göndermiyor.',
    );
    // The pattern skips the note and the sheet itself, whose test IDs share the prefix, and leaves
    // the ten value lines.
    expect(sheet.getAllByTestId(/^canbus-(?!none$|sheet$)/)).toHaveLength(10);
    expect(sheet.getByTestId('canbus-car_weight')).toHaveTextContent('Araç ağırlığı:kg');
    expect(sheet.getByTestId('gauge-speed')).toHaveTextContent('km/h', { exact: true });
    // A single bus field removes the note, even with the value 0: what counts is that the field is
    // present, not that it is filled.
    act(() => carListStore.setMapCar(vehicleOf({ ...withoutBus, DFI: 0 })));
    expect(sheet.queryByTestId('canbus-none')).toBeNull();
  });
});
