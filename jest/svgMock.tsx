import { View } from 'react-native';

// Stands in for an SVG component; the test id lets tests find which icon was drawn.
export default function SvgMock(props: { testID?: string }) {
  return <View testID={props.testID ?? 'svg'} />;
}
