/*
 * Draws named screens inside a real navigator over sampled store states and collects what goes
 * wrong as findings. For each state the stores are set first, then each screen is mounted, given a
 * little fake time, read for garbage words and unmounted. Logged errors and map problems gather in
 * shared lists during the draw, so both are emptied before it and read after it. Jest's fake
 * timers must already be installed by the caller.
 */
import { act, render } from '@testing-library/react-native';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { PlateChooser } from '../../src/components/PlateChooser';
import { ChangePasswordScreen } from '../../src/screens/account/ChangePasswordScreen';
import { ProfileScreen } from '../../src/screens/account/ProfileScreen';
import { SummaryScreen } from '../../src/screens/fleet/SummaryScreen';
import { VehicleListScreen } from '../../src/screens/fleet/VehicleListScreen';
import { AllCarsMapScreen } from '../../src/screens/maps/AllCarsMapScreen';
import { CanbusSheet } from '../../src/screens/maps/CanbusSheet';
import { ReplayScreen } from '../../src/screens/maps/ReplayScreen';
import { VehicleDetailScreen } from '../../src/screens/maps/VehicleDetailScreen';
import { CustomDrawerContent } from '../../src/screens/menu/CustomDrawerContent';
import { CampaignsScreen } from '../../src/screens/notifications/CampaignsScreen';
import { NotificationScreen } from '../../src/screens/notifications/NotificationScreen';
import { ActivityDetailFormScreen } from '../../src/screens/reports/ActivityDetailFormScreen';
import { ActivityDetailResultScreen } from '../../src/screens/reports/ActivityDetailResultScreen';
import { ActivitySummaryFormScreen } from '../../src/screens/reports/ActivitySummaryFormScreen';
import { ActivitySummaryResultScreen } from '../../src/screens/reports/ActivitySummaryResultScreen';
import { IgnitionReportFormScreen } from '../../src/screens/reports/IgnitionReportFormScreen';
import { IgnitionReportResultScreen } from '../../src/screens/reports/IgnitionReportResultScreen';
import { AboutUsScreen } from '../../src/screens/seller/AboutUsScreen';
import { ForgotPasswordScreen } from '../../src/screens/signin/ForgotPasswordScreen';
import { LoginScreen } from '../../src/screens/signin/LoginScreen';
import { carListStore } from '../../src/stores/carListStore';
import { takeMapProblems } from './mapProbe';
import { garbageWords, unexplainedWords, type ReceivedValues } from './received';
import type { Finding } from './runDrivers';
import type { StoreSampler } from './storeSamples';

/**
 * Both members are functions so that they read the stores at the moment of drawing, after the
 * sampled state is applied, and not when the module loads.
 */
type Screen = {
  element: () => ReactElement;
  params?: () => Record<string, unknown>;
};

const reportParams = () => ({ plate: carListStore.mapPlate, id: carListStore.mapID });

/** The screens (and the sheets they open) that show what the stores hold. */
export const screens = {
  LoginScreen: { element: () => <LoginScreen /> },
  ForgotPasswordScreen: { element: () => <ForgotPasswordScreen /> },
  SummaryScreen: { element: () => <SummaryScreen /> },
  VehicleListScreen: { element: () => <VehicleListScreen /> },
  AllCarsMapScreen: { element: () => <AllCarsMapScreen /> },
  VehicleDetailScreen: {
    element: () => <VehicleDetailScreen />,
    params: () => ({ cameFrom: 'AllCarsMap' }),
  },
  CanbusSheet: { element: () => <CanbusSheet open onClose={() => undefined} /> },
  ReplayScreen: { element: () => <ReplayScreen /> },
  PlateChooser: {
    element: () => (
      <PlateChooser
        visible
        chosenId={carListStore.plate[0]?.ID}
        onChoose={() => undefined}
        onClose={() => undefined}
      />
    ),
  },
  ActivitySummaryFormScreen: { element: () => <ActivitySummaryFormScreen />, params: reportParams },
  ActivityDetailFormScreen: { element: () => <ActivityDetailFormScreen />, params: reportParams },
  IgnitionReportFormScreen: { element: () => <IgnitionReportFormScreen />, params: reportParams },
  ActivitySummaryResultScreen: { element: () => <ActivitySummaryResultScreen /> },
  ActivityDetailResultScreen: { element: () => <ActivityDetailResultScreen /> },
  IgnitionReportResultScreen: { element: () => <IgnitionReportResultScreen /> },
  ProfileScreen: { element: () => <ProfileScreen /> },
  ChangePasswordScreen: { element: () => <ChangePasswordScreen /> },
  NotificationScreen: { element: () => <NotificationScreen /> },
  CampaignsScreen: { element: () => <CampaignsScreen /> },
  AboutUsScreen: { element: () => <AboutUsScreen /> },
  CustomDrawerContent: {
    // The drawer's props are left out altogether, so reading a member of a missing one while
    // drawing would be reported as a crash.
    element: () => <CustomDrawerContent {...({} as DrawerContentComponentProps)} />,
  },
} satisfies Record<string, Screen>;

/**
 * Because the table uses satisfies and not a type annotation, its keys stay literal and a misspelt
 * screen name fails to compile.
 */
export type ScreenName = keyof typeof screens;

const Stack = createNativeStackNavigator();

/** The screen as the one route of a real navigator, with its parameters, focused. */
function inNavigator(screen: Screen): ReactElement {
  // A new component for each call, so the element is made while the navigator renders and store
  // reads in element() happen then.
  const Shown = () => screen.element();
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Screen" component={Shown} initialParams={screen.params?.()} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** What a user meets on screen: texts, and what a screen reader says of the controls. */
function shownTexts(node: ReactTestRendererJSON | ReactTestRendererJSON[] | null): string[] {
  const texts: string[] = [];
  // toJSON() gives null, one node or a list; the list is copied because the loop below pops from
  // its stack.
  const stack = node === null ? [] : Array.isArray(node) ? [...node] : [node];
  while (stack.length > 0) {
    // The last child comes off first, so texts are not in screen order; that does no harm, as each
    // is judged alone.
    const current = stack.pop()!;
    const { accessibilityLabel, accessibilityHint, placeholder } = current.props;
    for (const said of [accessibilityLabel, accessibilityHint, placeholder]) {
      if (typeof said === 'string') texts.push(said);
    }
    // Neighbouring strings stay separate: a text drawn as {speed} km yields the speed and " km" as
    // two entries.
    for (const child of current.children ?? []) {
      if (typeof child === 'string') texts.push(child);
      else stack.push(child);
    }
  }
  return texts;
}

/** React's warnings about list keys, and any other error logged while drawing. */
const keyWarning = /unique "key"|same key/;

/**
 * Draws each screen over each of the worst store states the drivers reached: none may throw,
 * log an error (a key warning above all), show "NaN", "undefined" or "[object" of its own
 * making, or give the map a position that is none.
 */
export function renderScreens(
  names: readonly ScreenName[],
  sampler: StoreSampler,
  received: ReceivedValues,
): { findings: Finding[]; renders: number } {
  const findings: Finding[] = [];
  const errors: string[] = [];
  // React may pass a format string and its values as separate arguments; joining them gives
  // keyWarning one text to match, and nothing is printed.
  const errorSpy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    errors.push(args.map(String).join(' '));
  });
  let renders = 0;
  try {
    for (let state = 0; state < sampler.count; state += 1) {
      // Applied once per state, not per screen, so whatever a screen writes to the stores while
      // drawing is still there for the next name.
      sampler.apply(state);
      for (const name of names) {
        const screen: Screen = screens[name];
        const label = `store state ${state}`;
        const found = (problem: string) => findings.push({ driver: name, label, problem });
        errors.length = 0;
        // The result is dropped on purpose: problems noted before this draw must not be blamed on
        // this screen.
        takeMapProblems();
        // Counted before drawing, so a screen that crashes is still a render.
        renders += 1;
        // Declared outside the try so that the finally block can reach it; it stays undefined when
        // render() itself throws.
        let tree: ReturnType<typeof render> | undefined;
        try {
          tree = render(inNavigator(screen));
          // Runs timers due within the first 300 ms of fake time, and act() applies the state
          // updates they cause before the tree is read.
          act(() => {
            jest.advanceTimersByTime(300);
          });
          for (const text of shownTexts(tree.toJSON())) {
            // If the service sent "NaN km", a shown "Speed NaN km" is explained and passes, while
            // a bare "NaN" is reported, since an explaining value must be longer than the word.
            const words = unexplainedWords(text, garbageWords, received);
            // Cut to 80 characters because received texts can be huge; the JSON quotes also let
            // summary() fold all such texts of one screen into a single line.
            if (words.length > 0) found(`shows ${JSON.stringify(text.slice(0, 80))}`);
          }
        } catch (error) {
          // Kept as a finding and not rethrown, so the remaining screens and states are still
          // drawn.
          found(`crashed: ${String(error).slice(0, 200)}`);
        } finally {
          tree?.unmount();
        }
        // Read after unmounting, so errors logged during cleanup count too.
        for (const error of errors) {
          found(
            keyWarning.test(error)
              ? `key warning: ${error.slice(0, 160)}`
              : `logged: ${error.slice(0, 160)}`,
          );
        }
        for (const problem of takeMapProblems()) found(`map: ${problem}`);
      }
    }
  } finally {
    // Restored even when a step outside the inner try throws, or console.error would stay silenced
    // for later tests.
    errorSpy.mockRestore();
  }
  return { findings, renders };
}
