import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

export const GREY_SHAPE = '#E0E0E0';
export const LIGHT_SHAPE = '#F4F4F4';
export const PLACEHOLDER_BACKGROUND = '#FAFAFA';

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
