import type { ReactNode } from 'react';
import Svg, { Path } from 'react-native-svg';

// System-style glyphs of the booking forms, drawn in code.
type GlyphProps = { size: number; color: string };

function Glyph({ size, children }: { size: number; children: ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {children}
    </Svg>
  );
}

const glyph = (d: string) =>
  function BookingGlyph({ size, color }: GlyphProps) {
    return (
      <Glyph size={size}>
        <Path d={d} fill={color} />
      </Glyph>
    );
  };

export const AddGlyph = glyph('M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z');
export const RemoveGlyph = glyph('M19 13H5v-2h14z');
export const PlaylistAddGlyph = glyph(
  'M14 10H2v2h12zm0-4H2v2h12zm4 8v-4h-2v4h-4v2h4v4h2v-4h4v-2zM2 16h8v-2H2z',
);
export const ArrowForwardGlyph = glyph('M12 4l-1.4 1.4 5.6 5.6H4v2h12.2l-5.6 5.6L12 20l8-8z');
export const SwapGlyph = glyph(
  'M12 6v3l4-4-4-4v3a8 8 0 0 0-6.8 12.2l1.5-1.5A6 6 0 0 1 12 6zm6.8 1.8l-1.5 1.5A6 6 0 0 1 12 18v-3l-4 4 4 4v-3a8 8 0 0 0 6.8-12.2z',
);
export const RouteGlyph = glyph(
  'M19 15.2V8a4 4 0 0 0-8 0v8a2 2 0 0 1-4 0V8.8a3 3 0 1 0-2 0V16a4 4 0 0 0 8 0V8a2 2 0 0 1 4 0v7.2a3 3 0 1 0 2 0z',
);
