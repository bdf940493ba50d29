/**
 * @jest-environment node
 */
import path from 'node:path';

import { ESLint } from 'eslint';

/**
 * This folder lies one level below the project root. The root serves twice: as the lint run's
 * working directory and as the base of the probe paths.
 */
const root = path.resolve(__dirname, '..');
/**
 * Messages of other rules are dropped, since a probe is a made-up snippet and what else is said
 * about it has no bearing on layers.
 */
const layerRules = [
  'import/no-restricted-paths',
  'no-restricted-syntax',
  'no-restricted-imports',
  'no-restricted-globals',
  'no-restricted-properties',
];

/** The rule messages the project's lint set gives a file at `filePath` holding `code`. */
async function layerProblems(filePath: string, code: string): Promise<string[]> {
  // With overrideConfigFile set to true ESLint looks up no configuration file itself, so the rules
  // come from the project's configuration handed over here.
  const eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: require('../eslint.config.js'),
  });
  // The text is linted from memory, so no file has to exist at the path; the path still matters,
  // because path-based rules and configuration blocks are matched against it. One text gives one
  // result, hence the single-element destructuring.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, filePath) });
  // A message without a rule, such as a parse error, has a null ruleId and is dropped as well. A
  // probe therefore has to parse for an empty list to mean that its code is allowed.
  return result.messages
    .filter((message) => message.ruleId !== null && layerRules.includes(message.ruleId))
    .map((message) => message.message);
}

describe('the lint set refuses code that reaches the wrong way between layers', () => {
  it.each([
    ['a screen', 'src/screens/fleet/Probe.tsx', '../../services/request', 'request'],
    ['a component', 'src/components/Probe.tsx', '../services/call', 'callService'],
    ['a service', 'src/services/probe.ts', '../screens/maps/markerPictures', 'markerPictures'],
    ['a store', 'src/stores/probe.ts', '../components/PlateIcon', 'PlateIcon'],
    ['a store', 'src/stores/probe.ts', '../app/routes', 'routes'],
    ['a store', 'src/stores/probe.ts', '../theme', 'colors'],
    ['a screen', 'src/screens/fleet/Probe.tsx', '../../app/routes', 'stackScreens'],
    ['a platform adapter', 'src/platform/probe.ts', '../services/settings', 'settings'],
    ['a platform adapter', 'src/platform/probe.ts', '../stores/userStore', 'userStore'],
    ['a model', 'src/models/probe.ts', '../stores/carListStore', 'carListStore'],
    ['the language lookup', 'src/i18n/probe.ts', '../stores/userStore', 'userStore'],
    ['a service', 'src/services/probe.ts', '../../sim/seed-data', 'seedUsers'],
    ['the simulator', 'sim/probe.ts', '../src/models/reply', 'textOf'],
  ])('%s at %s importing %s', async (_layer, filePath, from, name) => {
    // The import path is relative to the probe's own folder: '../../services/request' in
    // src/screens/fleet leads to src/services/request. A new row needs the right number of steps
    // up, or it points at another place.
    const problems = await layerProblems(
      filePath,
      `import { ${name} } from '${from}';\n\nexport const probe = ${name};\n`,
    );
    // A list of exactly one message is expected, so a second layer rule firing on the same import
    // fails the case too.
    expect(problems).toEqual([expect.stringContaining(`Unexpected path "${from}"`)]);
  });

  it.each([
    ['a screen', 'src/screens/fleet/Probe.tsx', '../../stores/userStore', true],
    ['a component', 'src/components/Probe.tsx', '../stores/userStore', true],
    ['a service', 'src/services/probe.ts', '../stores/userStore', false],
  ])(
    '%s at %s writing a store through its setter: refused %p',
    async (_layer, file, from, refused) => {
      const problems = await layerProblems(
        file,
        `import { userStore } from '${from}';\n\nexport const probe = () => userStore.setVisible2(true);\n`,
      );
      // The same setter call is judged by where it stands: the screen and the component get one
      // message saying where the write belongs, the service gets none.
      expect(problems).toEqual(
        refused ? [expect.stringContaining('a service function or a store action')] : [],
      );
    },
  );

  it.each([
    [
      'through an alias',
      'const store = userStore;\nexport const probe = () => store.setVisible2(true);',
    ],
    [
      'by destructuring',
      'const { setVisible2 } = userStore;\nexport const probe = () => setVisible2(true);',
    ],
    ['passed on uncalled', 'export const probe = [userStore.setVisible2];'],
    [
      'imported under another name',
      "import { userStore as user } from '../../stores/userStore';\nexport const probe = () => user.setVisible2(true);",
    ],
  ])('a screen reaching a store setter %s: refused', async (_how, body) => {
    // A body that brings its own import is used as it is; the others get the plain store import
    // put in front. Only the renamed import case contains the word, so a new body must not use it
    // for anything else.
    const problems = await layerProblems(
      'src/screens/fleet/Probe.tsx',
      body.includes('import')
        ? body
        : `import { userStore } from '../../stores/userStore';\n\n${body}\n`,
    );
    // At least one message is enough here; neither their number nor their wording is fixed, unlike
    // for the direct setter call above.
    expect(problems).not.toEqual([]);
  });

  it.each([
    ['a screen', 'src/screens/fleet/Probe.tsx', 'fetch(url)'],
    ['a service', 'src/services/probe.ts', 'fetch(url)'],
    ['a platform adapter', 'src/platform/probe.ts', 'globalThis.fetch(url)'],
    ['a platform adapter', 'src/platform/probe.web.ts', 'window.fetch(url)'],
  ])('%s at %s sending %s past request(): refused', async (_layer, file, call) => {
    const problems = await layerProblems(file, `export const probe = (url: string) => ${call};\n`);
    // The bare call and the calls through globalThis and window each have to give a single message
    // that points to request(), in the .web.ts variant of a file too.
    expect(problems).toEqual([expect.stringContaining('request()')]);
  });

  it.each([
    ['src/app/Probe.tsx', "export const probe = { backgroundColor: '#fff' };\n", true],
    ['src/screens/fleet/Probe.tsx', "export const probe = 'rgba(0, 0, 0, 0.5)';\n", true],
    ['src/theme/index.ts', "export const probe = { backgroundColor: '#fff' };\n", false],
  ])('a colour literal at %s: refused %p', async (file, code, refused) => {
    const problems = await layerProblems(file, code);
    // The set folds repeats, so a literal reported several times with the same message still
    // matches, while a different message would add an entry and fail. The theme file holds the
    // same literal as the first row and must give nothing.
    expect([...new Set(problems)]).toEqual(
      refused ? ['Take the colour from the theme (src/theme).'] : [],
    );
  });

  it('lets a screen read store fields, by destructuring too', async () => {
    // The counterpart of the setter cases: destructuring visible2 passes where destructuring
    // setVisible2 is refused, so the rules have to tell a setter from a field and not ban
    // destructuring a store.
    const problems = await layerProblems(
      'src/screens/fleet/Probe.tsx',
      "import { userStore } from '../../stores/userStore';\n\nconst { visible2 } = userStore;\nexport const probe = () => visible2 || userStore.ID;\n",
    );
    expect(problems).toEqual([]);
  });

  it.each([
    ['a store', 'src/stores/probe.ts', true],
    ['a model', 'src/models/probe.ts', true],
    ['a screen', 'src/screens/maps/probe.ts', false],
  ])('%s at %s keeping an image source: refused %p', async (_layer, file, refused) => {
    // The probe uses a type-only import, which leaves nothing at run time; stores and models are
    // refused it all the same.
    const problems = await layerProblems(
      file,
      "import type { ImageSourcePropType } from 'react-native';\n\nexport let probe: ImageSourcePropType | undefined;\n",
    );
    expect(problems).toEqual(refused ? [expect.stringContaining('no UI values')] : []);
  });

  // Several rows sit right beside a refused case: a screen may import signIn but not request, and
  // a test file in src/platform may import the user store although probe.ts there may not.
  it.each([
    [
      'a screen calling a service function',
      'src/screens/fleet/Probe.tsx',
      '../../services/signIn',
      'getTokenCode',
    ],
    ['a service reading a store', 'src/services/probe.ts', '../stores/userStore', 'userStore'],
    ['a service navigating', 'src/services/probe.ts', '../navigation/navigator', 'navigate'],
    ['a store reading a model', 'src/stores/probe.ts', '../models/reply', 'textOf'],
    ['a platform adapter logging', 'src/platform/probe.ts', './log', 'log'],
    ['a test composing layers', 'src/platform/probe.test.ts', '../stores/userStore', 'userStore'],
    [
      'a test starting the simulator',
      'src/services/probe.test.ts',
      '../../sim/testing',
      'startTestSim',
    ],
  ])('but lets %s', async (_case, filePath, from, name) => {
    // The last line of the probe destructures something that is no store, so each case also shows
    // that the setter rules leave ordinary destructuring alone.
    const problems = await layerProblems(
      filePath,
      `import { ${name} } from '${from}';\n\nexport const probe = ${name};\nexport const { length } = [${name}];\n`,
    );
    expect(problems).toEqual([]);
  });
});
