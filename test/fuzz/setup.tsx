// undici reads this when it loads, which the simulator's client makes happen early.
const timing = performance as Performance & { markResourceTiming?: () => void };
timing.markResourceTiming ??= () => undefined;

// The fuzz suite renders the real screens; only what jest cannot run is stood in for.
jest.mock('../../src/platform/map', () => require('./mapProbe'));
jest.mock('../../src/components/icons/MaterialCommunityIcons', () => ({
  MaterialCommunityIcons: () => null,
}));
jest.mock('../../src/platform/WebPage', () => {
  const { View } = jest.requireActual('react-native');
  return { WebPage: (props: { testID?: string }) => <View testID={props.testID} /> };
});
jest.mock('react-native-modal-datetime-picker', () => () => null);
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Thousands of replies each write a debug line: the suite prints its own summary instead.
jest.spyOn(console, 'debug').mockImplementation(() => undefined);
