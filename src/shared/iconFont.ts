import { createIconSet } from '@react-native-vector-icons/common';
import glyphMap from '../assets/fonts/TolvaneIcons.json';

/**
 * A glyph of the app's icon font. The font holds only the glyphs the code names, so a name it
 * lacks fails the type-check: `npm run icons` cuts the font again from the code.
 */
export type GlyphName = keyof typeof glyphMap;

/**
 * The face the icons are drawn in. Android finds it by the file's name under assets/fonts; the
 * browser by the family its entry declares.
 */
export const ICON_FONT = {
  family: 'TolvaneIcons',
  fileName: 'TolvaneIcons.ttf',
} as const;

/** Draws one glyph of the app's icon font as text. */
export const IconGlyph = createIconSet(glyphMap, {
  postScriptName: ICON_FONT.family,
  fontFileName: ICON_FONT.fileName,
});
