const allow = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-native-vector-icons',
  'mobx',
  'mobx-react-lite',
  '@shopify/flash-list',
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-maps',
  'react-native-onesignal',
  'react-native-webview',
  'react-native-modal-datetime-picker',
  'react-native-modal',
  'react-native-animatable',
  'supercluster',
  'kdbush',
];

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      // `x.android.test.tsx`: paths only Android takes, run by the android project alone.
      testPathIgnorePatterns: ['/node_modules/', '\\.android\\.test\\.tsx?$'],
      resolver: '<rootDir>/test/resolver.js',
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      transformIgnorePatterns: [`node_modules/(?!(${allow.join('|')}))`],
    },
    {
      // The app's tests again as Android: `npx jest --selectProjects android`.
      displayName: 'android',
      preset: 'jest-expo/android',
      roots: ['<rootDir>/src'],
      resolver: '<rootDir>/test/resolver.js',
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      transformIgnorePatterns: [`node_modules/(?!(${allow.join('|')}))`],
    },
    {
      // Malformed replies against every service function, then the screens over the worst
      // stores reached: `npx jest --selectProjects fuzz`, `FUZZ_SEED=n` replays a run.
      displayName: 'fuzz',
      preset: 'jest-expo',
      roots: ['<rootDir>/test/fuzz'],
      resolver: '<rootDir>/test/resolver.js',
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts', '<rootDir>/test/fuzz/setup.tsx'],
      transformIgnorePatterns: [`node_modules/(?!(${allow.join('|')}))`],
    },
    {
      // The native projects `expo prebuild` makes from the app config, and its release guard.
      displayName: 'native',
      testEnvironment: 'node',
      roots: ['<rootDir>/config'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
    {
      displayName: 'sim',
      testEnvironment: 'node',
      // Each test starts real listeners over every account's fleet (12,000 vehicles): on a
      // machine busy with the other projects that can take longer than jest's 5 s default.
      testTimeout: 20_000,
      roots: ['<rootDir>/sim'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
