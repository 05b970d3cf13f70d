import { StyleSheet, View } from 'react-native';

import { ScrollView } from '../Scrolling';
import { useScreenSize } from '../screenSize';
import { UiScrollBehavior } from '../theme';
import { accessProps } from '../access';
import { loadingAccess } from '../Spinner';
import { Shimmer } from './Shimmer';
import { Disc, GREY_SHAPE, Pill, PLACEHOLDER_BACKGROUND } from './shapes';

const PILLS_PER_CATEGORY = 4;

function Category({ pillWidth }: { pillWidth: number }) {
  return (
    <>
      <Shimmer style={styles.tab}>
        <View style={styles.tabShape} />
      </Shimmer>
      {Array.from({ length: PILLS_PER_CATEGORY }, (_, i) => (
        <Shimmer key={i} style={styles.pill}>
          <Pill width={pillWidth} height={34} color={GREY_SHAPE} />
        </Shimmer>
      ))}
    </>
  );
}

/** The request forms while they load: a picture, then two categories of four rows. */
export function LoadingListAnimation() {
  const { width } = useScreenSize();
  return (
    <View
      style={[styles.box, { width }]}
      testID="loading-list-animation"
      {...accessProps(loadingAccess())}
    >
      <ScrollView {...UiScrollBehavior} contentContainerStyle={styles.column}>
        {/* The disc carries the sheen at opacity 0: it never shines. */}
        <Shimmer opacity={0}>
          <Disc size={130} color={GREY_SHAPE} />
        </Shimmer>
        <Category pillWidth={width * 0.7} />
        <Category pillWidth={width * 0.7} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: PLACEHOLDER_BACKGROUND },
  column: { alignItems: 'center' },
  tab: {
    alignSelf: 'flex-start',
    marginVertical: 16,
    borderTopRightRadius: 40,
    borderBottomRightRadius: 40,
  },
  tabShape: {
    width: 100,
    height: 24,
    backgroundColor: GREY_SHAPE,
    borderTopRightRadius: 40,
    borderBottomRightRadius: 40,
  },
  pill: { marginVertical: 8, borderRadius: 40 },
});
