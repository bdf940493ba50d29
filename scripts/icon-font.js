// Builds the app's icon font: only the glyphs of the icon family that the code under src/ uses,
// cut from the family's own font with fontTools (Debian: apt-get install python3-fonttools
// python3-brotli). Writes the glyph map the icon component reads, the TTF the phones load and
// the WOFF2 the web loads. Run it after using a new icon name: node scripts/icon-font.js
const { execFileSync } = require('node:child_process');
const { existsSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const { usedIconNames } = require('./iconNames');

const root = path.resolve(__dirname, '..');
const family = path.join(root, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor');
const familyFont = path.join(family, 'react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');
const familyGlyphs = require(
  path.join(family, 'react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
);

const glyphMapFile = path.join(root, 'src', 'components', 'icons', 'glyphMap.json');
const fontFiles = {
  ttf: path.join(root, 'assets', 'fonts', 'icons.ttf'),
  woff2: path.join(root, 'assets', 'fonts', 'icons.woff2'),
};

function python() {
  for (const candidate of ['/usr/bin/python3', 'python3']) {
    try {
      execFileSync(candidate, ['-c', 'import fontTools.subset, brotli'], { stdio: 'ignore' });
      return candidate;
    } catch {
      // try the next one
    }
  }
  throw new Error(
    'fontTools with brotli is needed: apt-get install python3-fonttools python3-brotli',
  );
}

function main() {
  const { names, problems } = usedIconNames(root);
  if (problems.length > 0) {
    throw new Error(`icon names not known from the code at:\n  ${problems.join('\n  ')}`);
  }
  const unknown = names.filter((name) => familyGlyphs[name] === undefined);
  if (unknown.length > 0) throw new Error(`not in the icon family: ${unknown.join(', ')}`);

  const glyphMap = Object.fromEntries(names.map((name) => [name, familyGlyphs[name]]));
  writeFileSync(glyphMapFile, JSON.stringify(glyphMap, null, 2) + '\n');

  const unicodes = [...new Set(Object.values(glyphMap))].map((code) => code.toString(16));
  const interpreter = python();
  for (const [flavor, output] of Object.entries(fontFiles)) {
    execFileSync(
      interpreter,
      [
        '-m',
        'fontTools.subset',
        familyFont,
        `--unicodes=${unicodes.join(',')}`,
        `--output-file=${output}`,
        ...(flavor === 'ttf' ? [] : [`--flavor=${flavor}`]),
      ],
      // fontTools warns about the family font's old timestamps; failures still throw.
      { stdio: 'pipe' },
    );
    if (!existsSync(output)) throw new Error(`fontTools wrote no ${output}`);
  }
  console.log(`${names.length} icons: ${path.relative(root, glyphMapFile)}`);
  for (const output of Object.values(fontFiles)) console.log(`  ${path.relative(root, output)}`);
}

main();
