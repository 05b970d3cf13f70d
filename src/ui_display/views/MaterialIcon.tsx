import MaterialIcons from '@expo/vector-icons/MaterialIcons';

/** What a name the font does not hold draws instead. */
export const MISSING_MATERIAL_ICON = 'error';

const OUTLINED = '_outlined';

/**
 * The font's glyph for a Material Design icon name as the icon set writes it ("beach_access"):
 * the font names glyphs with hyphens and has no outlined variants, so "_outlined" draws the
 * plain glyph. A name the font lacks gets the error glyph.
 */
export function materialGlyphName(name: string): keyof typeof MaterialIcons.glyphMap {
  const base = name.endsWith(OUTLINED) ? name.slice(0, -OUTLINED.length) : name;
  const glyph = base.replace(/_/g, '-');
  return Object.prototype.hasOwnProperty.call(MaterialIcons.glyphMap, glyph)
    ? (glyph as keyof typeof MaterialIcons.glyphMap)
    : MISSING_MATERIAL_ICON;
}

/** A Material Design icon from its font, by the icon set's name. */
export function MaterialIcon({
  name,
  size,
  color,
  testID,
}: {
  name: string;
  size: number;
  color: string;
  testID?: string;
}) {
  const glyph = materialGlyphName(name);
  return (
    <MaterialIcons name={glyph} size={size} color={color} testID={testID ?? `icon:${glyph}`} />
  );
}
