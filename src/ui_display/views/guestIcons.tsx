import type { ReactNode } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

// System-style glyphs of the bookings, profile and chat screens, drawn in code.
type GlyphProps = { size: number; color: string; testID?: string };

function Glyph({ size, testID, children }: { size: number; testID?: string; children: ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      {children}
    </Svg>
  );
}

export function CarGlyph({ size, color, testID }: GlyphProps) {
  return (
    <Glyph size={size} testID={testID}>
      <Path
        d="M18.9 6a1.5 1.5 0 0 0-1.4-1h-11a1.5 1.5 0 0 0-1.4 1L3 12v8a1 1 0 0 0 1 1h1a1 1 0 0 0 1-1v-1h12v1a1 1 0 0 0 1 1h1a1 1 0 0 0 1-1v-8zM6.5 16a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3zm11 0a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3zM5 11l1.5-4.5h11L19 11z"
        fill={color}
      />
    </Glyph>
  );
}

/** A calendar page with a tick. */
export function EventAvailableGlyph({ size, color, testID }: GlyphProps) {
  return (
    <Glyph size={size} testID={testID}>
      <Path
        d="M16.5 10.5l-1.1-1.1-4.9 4.9-2.1-2.1-1.1 1.1 3.2 3.2zM19 3h-1V1h-2v2H8V1H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm0 16H5V8h14z"
        fill={color}
      />
    </Glyph>
  );
}

export function AddAPhotoGlyph({ size, color, testID }: GlyphProps) {
  return (
    <Glyph size={size} testID={testID}>
      <Path
        d="M3 4V1h2v3h3v2H5v3H3V6H0V4zm3 6V7h3V4h7l1.8 2H21a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V10zm7 9a5 5 0 1 0 0-10 5 5 0 0 0 0 10zm-3.2-5a3.2 3.2 0 1 0 6.4 0 3.2 3.2 0 0 0-6.4 0z"
        fill={color}
      />
    </Glyph>
  );
}

/** A person's head and shoulders in a ring. */
export function AccountCircleGlyph({ size, color, testID }: GlyphProps) {
  return (
    <Glyph size={size} testID={testID}>
      <Path
        d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 3a3 3 0 1 1 0 6 3 3 0 0 1 0-6zm0 14.2a7.2 7.2 0 0 1-6-3.2c0-2 4-3.1 6-3.1s6 1.1 6 3.1a7.2 7.2 0 0 1-6 3.2z"
        fill={color}
      />
    </Glyph>
  );
}

export function PersonGlyph({ size, color, testID }: GlyphProps) {
  return (
    <Glyph size={size} testID={testID}>
      <Path
        d="M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-2.7 0-8 1.3-8 4v2h16v-2c0-2.7-5.3-4-8-4z"
        fill={color}
      />
    </Glyph>
  );
}

export function SaveGlyph({ size, color, testID }: GlyphProps) {
  return (
    <Glyph size={size} testID={testID}>
      <Path
        d="M17 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V7zm-5 16a3 3 0 1 1 0-6 3 3 0 0 1 0 6zm3-10H5V5h10z"
        fill={color}
      />
    </Glyph>
  );
}

/** An open eye, or with `struck` one with a line through it. */
export function EyeGlyph({ size, color, struck, testID }: GlyphProps & { struck: boolean }) {
  return (
    <Glyph size={size} testID={testID}>
      <Path
        d="M12 5C7 5 2.7 8.1 1 12.5 2.7 16.9 7 20 12 20s9.3-3.1 11-7.5C21.3 8.1 17 5 12 5z"
        stroke={color}
        strokeWidth={2}
        fill="none"
      />
      <Circle cx={12} cy={12.5} r={3} fill={color} />
      {struck && <Path d="M3 3l18 19" stroke={color} strokeWidth={2} strokeLinecap="round" />}
    </Glyph>
  );
}

export function SendGlyph({ size, color, testID }: GlyphProps) {
  return (
    <Glyph size={size} testID={testID}>
      <Path d="M2 21l21-9L2 3v7l15 2-15 2z" fill={color} />
    </Glyph>
  );
}

/** A filled circle with an exclamation mark. */
export function ErrorGlyph({ size, color, testID }: GlyphProps) {
  return (
    <Glyph size={size} testID={testID}>
      <Path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2zm0-4h-2V7h2z" fill={color} />
    </Glyph>
  );
}

/** One tick, or with `double` two. */
export function TickGlyph({ size, color, double, testID }: GlyphProps & { double: boolean }) {
  return (
    <Glyph size={size} testID={testID}>
      {double ? (
        <Path
          d="M1 13l5 5 1.4-1.4L2.4 11.6zm21.2-7.4L11.8 16 7.8 12l-1.4 1.4 5.4 5.4L23.6 7zM18 7l-1.4-1.4-6.3 6.3 1.4 1.4z"
          fill={color}
        />
      ) : (
        <Path d="M9 16.2L4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill={color} />
      )}
    </Glyph>
  );
}
