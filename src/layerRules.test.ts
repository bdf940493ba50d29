/**
 * @jest-environment node
 */
import path from 'node:path';

import { ESLint } from 'eslint';

/**
 * The project root, one level above `src`: ESLint runs from here and the probe paths are joined to
 * it.
 */
const root = path.resolve(__dirname, '..');
/**
 * Messages from other rules are left out, so a remark on a probe's style does not change a result.
 */
const layerRules = ['import/no-restricted-paths', 'no-restricted-syntax', 'no-restricted-imports'];

/** The rule messages the project's lint set gives a file at `filePath` holding `code`. */
async function layerProblems(filePath: string, code: string): Promise<string[]> {
  // `overrideConfigFile: true` stops ESLint from looking up a config file itself; the project's
  // config is handed over directly instead.
  const eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: require('../eslint.config.js'),
  });
  // Lints the string as if it were stored at that path. The probe file need not exist, but its
  // path decides which layer's rules apply. One text gives one result.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, filePath) });
  // `ruleId` is null for a message that comes from no rule, such as a parse error, and those are
  // dropped too.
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
    ['a platform adapter', 'src/platform/probe.ts', '../services/settings', 'settings'],
    ['a platform adapter', 'src/platform/probe.ts', '../stores/userStore', 'userStore'],
    ['a model', 'src/models/probe.ts', '../stores/carListStore', 'carListStore'],
    ['the language lookup', 'src/i18n/probe.ts', '../stores/userStore', 'userStore'],
  ])('%s at %s importing %s', async (_layer, filePath, from, name) => {
    const problems = await layerProblems(
      filePath,
      `import { ${name} } from '${from}';\n\nexport const probe = ${name};\n`,
    );
    // Exactly one message is expected, and it has to quote the import path as written, so a
    // refusal for another reason fails the test.
    expect(problems).toEqual([expect.stringContaining(`Unexpected path "${from}"`)]);
  });

  // The same setter call is refused in a screen and a component but passes in a service. Importing
  // the store adds no message of its own, since the refused cases expect a single one.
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
      expect(problems).toEqual(
        refused ? [expect.stringContaining('a service function or a store action')] : [],
      );
    },
  );

  // The probe imports only a type and declares a module-level variable with it. That is enough for
  // a refusal in a store or a model, while a screen may hold such a value.
  it.each([
    ['a store', 'src/stores/probe.ts', true],
    ['a model', 'src/models/probe.ts', true],
    ['a screen', 'src/screens/maps/probe.ts', false],
  ])('%s at %s keeping an image source: refused %p', async (_layer, file, refused) => {
    const problems = await layerProblems(
      file,
      "import type { ImageSourcePropType } from 'react-native';\n\nexport let probe: ImageSourcePropType | undefined;\n",
    );
    expect(problems).toEqual(refused ? [expect.stringContaining('no UI values')] : []);
  });

  // Directions that have to stay open. The last row imports `userStore` from the platform folder,
  // which is refused above for `probe.ts`, and passes here under a `.test.ts` name.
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
  ])('but lets %s', async (_case, filePath, from, name) => {
    const problems = await layerProblems(
      filePath,
      `import { ${name} } from '${from}';\n\nexport const probe = ${name};\n`,
    );
    expect(problems).toEqual([]);
  });
});
