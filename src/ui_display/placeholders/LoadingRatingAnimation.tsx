import { StyleSheet, View } from 'react-native';

import { useScreenSize } from '../screenSize';
import { accessProps } from '../access';
import { loadingAccess } from '../Spinner';
import { Shimmer } from './Shimmer';
import { Block, LIGHT_SHAPE } from './shapes';

/** The rating dialog while its form loads: one question card, only as tall as itself. */
export function LoadingRatingAnimation() {
  const { width } = useScreenSize();
  return (
    <View
      style={[styles.box, { width }]}
      testID="loading-rating-animation"
      {...accessProps(loadingAccess())}
    >
      <Shimmer style={styles.sheen}>
        <View style={styles.column}>
          <Block width={140} height={20} color={LIGHT_SHAPE} style={styles.title} />
          <Block width="100%" height={10} color={LIGHT_SHAPE} style={styles.line} />
          <Block width="100%" height={10} color={LIGHT_SHAPE} style={styles.line} />
          <Block width={width / 2} height={10} color={LIGHT_SHAPE} style={styles.line} />
          <View style={styles.buttons}>
            <Block height={36} color={LIGHT_SHAPE} style={styles.button} />
            <Block height={36} color={LIGHT_SHAPE} style={styles.button} />
          </View>
        </View>
      </Shimmer>
    </View>
  );
}

const styles = StyleSheet.create({
  // In a dialog narrower than the screen it takes the width it is given.
  box: { maxWidth: '100%', padding: 4 },
  sheen: { margin: 16 },
  column: { paddingLeft: 8, paddingTop: 8, paddingBottom: 8, alignItems: 'center' },
  title: { marginBottom: 16 },
  line: { marginVertical: 4, maxWidth: '100%' },
  buttons: { flexDirection: 'row', marginTop: 16, alignSelf: 'stretch' },
  button: { flex: 1, margin: 8 },
});
