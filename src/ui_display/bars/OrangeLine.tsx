import { StyleSheet, View } from 'react-native';

import { CORAL } from '../colors';
import { dropShadow } from '../neumorphic/softShadow';

/** The thin coral rule under the bars. */
export function OrangeLine() {
  return <View style={styles.line} testID="orange-line" />;
}

const styles = StyleSheet.create({
  line: {
    alignSelf: 'stretch',
    height: 2,
    backgroundColor: CORAL,
    boxShadow: dropShadow(0.26, [2, 2], 2, 1),
  },
});
