import Svg, { Path } from 'react-native-svg';

// The ordering screens' small glyphs, drawn in code.
type GlyphProps = { size: number; color: string; testID?: string };

const glyph = (d: string, stroke = false) =>
  function Glyph({ size, color, testID }: GlyphProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
        {stroke ? (
          <Path d={d} stroke={color} strokeWidth={2.4} strokeLinecap="round" fill="none" />
        ) : (
          <Path d={d} fill={color} />
        )}
      </Svg>
    );
  };

export const ForwardArrowGlyph = glyph('M4 12h14M13 6l6 6-6 6', true);
export const PlusGlyph = glyph('M12 5v14M5 12h14', true);
export const MinusGlyph = glyph('M5 12h14', true);
export const ShoppingBagGlyph = glyph(
  'M18 6h-2a4 4 0 0 0-8 0H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8a2 2 0 0 0-2-2zm-6-2a2 2 0 0 1 2 2h-4a2 2 0 0 1 2-2zm6 16H6V8h2v2h2V8h4v2h2V8h2z',
);
export const BeachUmbrellaGlyph = glyph(
  'M13.1 14.5 14.5 13.1 20.9 19.5 19.5 20.9zM17.4 3.1A8 8 0 0 0 6 3.1l11.4 11.4a8 8 0 0 0 0-11.4zM5.1 5.1a8 8 0 0 0 0 11.3l2.3-2.3A11 11 0 0 1 5.1 5.1zm9.8 2.3A11 11 0 0 0 7.4 5.1L5.1 5.1l9.8 9.8z',
);
export const ListAddGlyph = glyph('M4 7h11M4 12h11M4 17h7M18 14v6M15 17h6', true);
