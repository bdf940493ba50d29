/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  advanceWidth,
  characterMap,
  glyphOutline,
  readFont,
  type FontTables,
} from '../../../test/fontFile';
import glyphMap from './glyphMap.json';

/**
 * Three folders up from this test; the icon name search and the font paths both start there.
 */
const root = path.resolve(__dirname, '../../..');
const { usedIconNames } = require('../../../scripts/iconNames') as {
  usedIconNames(root: string): { names: string[]; problems: string[] };
};
const familyGlyphs: Record<
  string,
  number
> = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json');
/**
 * The icon family's complete font, the reference that the app's own smaller fonts are measured
 * against.
 */
const familyFont = readFont(
  readFileSync(
    require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  ),
);
const fontFile = (name: string) => readFont(readFileSync(path.join(root, 'assets/fonts', name)));
const shipped: Record<string, number> = glyphMap;
/**
 * Names may share a code point, which a font maps once, hence the set. The numeric comparison
 * matters because the default sort compares text and would put 1000 before 999.
 */
const codePoints = [...new Set(Object.values(shipped))].sort((a, b) => a - b);
/**
 * Placed in both the expected and the actual value, so it never causes a failure but can appear in
 * the printed difference.
 */
const regenerate = 'run node scripts/icon-font.js';

/**
 * Drops zero bytes at the end so that glyphs differing only in padding compare equal: 5, 1, 0, 0
 * becomes 5, 1. Data of zeros alone becomes empty.
 */
const withoutPadding = (bytes: Buffer) => {
  let end = bytes.length;
  while (end > 0 && bytes[end - 1] === 0) end -= 1;
  return bytes.subarray(0, end);
};

describe('the icon glyph map', () => {
  it('holds exactly the icon names the code uses, each known from the code', () => {
    const { names, problems } = usedIconNames(root);
    // Checked before the names, so a problem met while collecting them is reported first.
    expect(problems).toEqual([]);
    expect({ names: Object.keys(shipped).sort(), hint: regenerate }).toEqual({
      names,
      hint: regenerate,
    });
  }, 60_000);

  it("gives every name the family's own code point", () => {
    const wrong = Object.entries(shipped).filter(([name, code]) => familyGlyphs[name] !== code);
    expect(wrong).toEqual([]);
  });
});

describe.each([
  ['icons.ttf', 'phones'],
  ['icons.woff2', 'the web'],
])('the icon font %s for %s', (file) => {
  let font: FontTables;
  // Loads the font when the tests run, not while they are being collected, and once for both tests
  // of the file.
  beforeAll(() => {
    font = fontFile(file);
  });

  it('maps exactly the code points of the glyph map', () => {
    // Comparing whole sorted lists catches surplus code points as well as absent ones.
    expect([...characterMap(font).keys()].sort((a, b) => a - b)).toEqual(codePoints);
  });

  it("draws each glyph at the family font's width", () => {
    const familyMap = characterMap(familyFont);
    const map = characterMap(font);
    // A glyph's index can differ between the two fonts, so each code point is looked up in the map
    // of the font it is measured in.
    const widths = codePoints.map((code) => advanceWidth(font, map.get(code)!));
    expect(widths).toEqual(
      codePoints.map((code) => advanceWidth(familyFont, familyMap.get(code)!)),
    );
  });
});

describe('the phone icon font', () => {
  it("keeps the family font's outline of every glyph", () => {
    const font = fontFile('icons.ttf');
    const familyMap = characterMap(familyFont);
    const map = characterMap(font);
    const differing = codePoints.filter((code) => {
      const outline = withoutPadding(glyphOutline(font, map.get(code)!));
      const original = withoutPadding(glyphOutline(familyFont, familyMap.get(code)!));
      // An empty outline counts as differing; otherwise two empty ones would be equal and a blank
      // icon would pass.
      return outline.length === 0 || !outline.equals(original);
    });
    expect(differing).toEqual([]);
  });
});
