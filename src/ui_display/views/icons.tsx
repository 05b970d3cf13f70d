import Svg, { Circle, Path } from 'react-native-svg';

// Small system-style glyphs drawn in code: menu, close, info, exclamation, menu book, pin, dot.
type GlyphProps = { size: number; color: string; testID?: string };

export function MenuGlyph({ size, color, testID }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M3 6h18M3 12h18M3 18h18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function CloseGlyph({ size, color, testID }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** An outlined "i" in a ring. */
export function InfoOutlineGlyph({ size, color, testID }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 11v6M12 7.2v.3" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** The exclamation mark that flags unread messages. */
export function PriorityHighGlyph({ size, color, testID }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M12 4v10" stroke={color} strokeWidth={2.6} strokeLinecap="round" />
      <Circle cx={12} cy={19} r={1.8} fill={color} />
    </Svg>
  );
}

export function MenuBookGlyph({ size, color, testID }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M12 6.5C10.2 5.2 7.4 4.5 3 4.5v13c4.4 0 7.2.7 9 2 1.8-1.3 4.6-2 9-2v-13c-4.4 0-7.2.7-9 2zm0 0v13"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** An outlined location pin. */
export function LocationPinGlyph({ size, color, testID }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M12 21s-6.5-6.6-6.5-11.5a6.5 6.5 0 0 1 13 0C18.5 14.4 12 21 12 21z"
        stroke={color}
        strokeWidth={2}
        fill="none"
      />
      <Circle cx={12} cy={9.5} r={2.3} stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/** A filled circle. */
export function DotGlyph({ size, color, testID }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={12} fill={color} />
    </Svg>
  );
}
