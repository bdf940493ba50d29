// The replay benches: the app's preset and setup with React's production build (and the
// production builds of its scheduler, its test renderer and of MobX), as users get them; the
// rest of React Native stays in its test mode, whose mocks need NODE_ENV=test. Fake timers are
// on from the start, so that React's scheduler and microtasks run on the fake clock and a
// step's whole render and commit happen inside the clock advance that fires the step.
const bench = require('./jest.config.js');

const production = {
  '^react$': 'react/cjs/react.production.js',
  '^react/jsx-runtime$': 'react/cjs/react-jsx-runtime.production.js',
  '^react/jsx-dev-runtime$': 'react/cjs/react-jsx-dev-runtime.production.js',
  '^react-test-renderer$': 'react-test-renderer/cjs/react-test-renderer.production.js',
  '^scheduler$': 'scheduler/cjs/scheduler.native.production.js',
  '^mobx$': 'mobx/dist/mobx.cjs.production.min.js',
  '^mobx-react-lite$': 'mobx-react-lite/dist/mobxreactlite.cjs.production.min.js',
};

module.exports = {
  ...bench,
  displayName: 'replay bench',
  moduleNameMapper: {
    ...bench.moduleNameMapper,
    ...Object.fromEntries(
      Object.entries(production).map(([name, file]) => [name, `<rootDir>/node_modules/${file}`]),
    ),
    '^react-native$': '<rootDir>/bench/replay-react-native.js',
  },
  fakeTimers: { enableGlobally: true },
};
