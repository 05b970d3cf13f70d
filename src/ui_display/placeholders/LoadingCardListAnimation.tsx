import { StyleSheet, View } from 'react-native';

import { ScrollView } from '../Scrolling';
import { useScreenSize } from '../screenSize';
import { UiScrollBehavior } from '../theme';
import { NeumorphicView } from '../neumorphic/Neumorphic';
import { accessProps } from '../access';
import { loadingAccess } from '../Spinner';
import { Shimmer } from './Shimmer';
import { GREY_SHAPE, Pill, PLACEHOLDER_BACKGROUND } from './shapes';

const CARDS = 3;
const LINE_WIDTHS = [100, '100%', '100%', 150] as const;

/** The menu and facility lists while they load: three cards of a picture and four lines. */
export function LoadingCardListAnimation() {
  const { width } = useScreenSize();
  return (
    <View
      style={[styles.box, { width }]}
      testID="loading-card-list-animation"
      {...accessProps(loadingAccess())}
    >
      <ScrollView {...UiScrollBehavior}>
        {Array.from({ length: CARDS }, (_, i) => (
          <NeumorphicView key={i} radius={0} style={styles.card}>
            <Shimmer>
              <View style={styles.picture} />
              <View style={styles.lines}>
                {LINE_WIDTHS.map((w, j) => (
                  <Pill key={j} width={w} height={20} color={GREY_SHAPE} style={styles.line} />
                ))}
              </View>
            </Shimmer>
          </NeumorphicView>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: PLACEHOLDER_BACKGROUND },
  card: { margin: 16 },
  picture: { height: 220, backgroundColor: GREY_SHAPE },
  lines: { paddingHorizontal: 14, paddingVertical: 6, alignItems: 'flex-start' },
  line: { marginVertical: 8 },
});
