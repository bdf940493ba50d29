import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './glyphMap.json';
import { iconFont } from './iconFont';

/**
 * The icon family with only the glyphs the app uses; `scripts/icon-font.js` writes the glyph
 * map and the font from the names found in the code.
 */
export const MaterialCommunityIcons = createIconSet(glyphMap, 'pelunor-icons', iconFont);
