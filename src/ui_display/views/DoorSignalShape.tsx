import Svg, { Path } from 'react-native-svg';

/**
 * The crescent outline of the lock screen's signal arcs, bulging to the left: at mid-height it
 * runs from 0.375 w to 0.5 w, narrowing to short straight ends at the top and bottom.
 */
export class DoorSignalShape {
  getPath(w: number, h: number): string {
    return [
      `M ${0.5 * w} 0`,
      `Q ${0.25 * w} ${0.5 * h} ${0.5 * w} ${h}`,
      `L ${0.6 * w} ${0.9 * h}`,
      `Q ${0.4 * w} ${0.5 * h} ${0.6 * w} ${0.1 * h}`,
      'Z',
    ].join(' ');
  }

  /** A new shape always counts as changed: the outline is made again at every rebuild. */
  shouldReclip(): boolean {
    return true;
  }
}

/** A surface of the given size in that outline; the lock screen turns the right-hand ones half a turn. */
export function DoorSignalSurface({
  width,
  height,
  color,
}: {
  width: number;
  height: number;
  color: string;
}) {
  return (
    <Svg width={width} height={height} testID="door-signal">
      <Path d={new DoorSignalShape().getPath(width, height)} fill={color} />
    </Svg>
  );
}
