import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { LIGHT_GREY, SOFT_GREY, TRACK } from '../colors';

export const GREY_SHAPE = LIGHT_GREY;
export const LIGHT_SHAPE = SOFT_GREY;
export const PLACEHOLDER_BACKGROUND = TRACK;

type ShapeProps = {
  width?: DimensionValue;
  height: number;
  color: string;
  style?: StyleProp<ViewStyle>;
};

/** A pill: corner radius 40. */
export const Pill = ({ width, height, color, style }: ShapeProps) => (
  <View style={[{ width, height, borderRadius: 40, backgroundColor: color }, style]} />
);

/** A rounded block: corner radius 14. */
export const Block = ({ width, height, color, style }: ShapeProps) => (
  <View style={[{ width, height, borderRadius: 14, backgroundColor: color }, style]} />
);

export const Disc = ({
  size,
  color,
  style,
}: {
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
}) => (
  <View
    style={[{ width: size, height: size, borderRadius: size / 2, backgroundColor: color }, style]}
  />
);
