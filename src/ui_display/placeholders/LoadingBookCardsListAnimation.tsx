import { StyleSheet, View } from 'react-native';

import { ScrollView } from '../Scrolling';
import { useScreenSize } from '../screenSize';
import { UiScrollBehavior } from '../theme';
import { NeumorphicView } from '../neumorphic/Neumorphic';
import { accessProps } from '../access';
import { loadingAccess } from '../Spinner';
import { Shimmer } from './Shimmer';
import { Block, Disc, LIGHT_SHAPE, PLACEHOLDER_BACKGROUND } from './shapes';

const CARDS = 15;

function BookingCard() {
  return (
    <NeumorphicView radius={0} style={styles.card}>
      <Shimmer style={styles.inner}>
        <View style={styles.row}>
          <Disc size={40} color={LIGHT_SHAPE} style={styles.disc} />
          <Block width={60} height={10} color={LIGHT_SHAPE} />
        </View>
        <View style={styles.row}>
          <View style={styles.half}>
            <Block height={20} color={LIGHT_SHAPE} style={styles.pair} />
            <Block height={20} color={LIGHT_SHAPE} style={styles.pair} />
          </View>
          <View style={styles.half}>
            <View style={styles.half} />
            <View style={styles.half}>
              <Block height={20} color={LIGHT_SHAPE} style={styles.end} />
            </View>
          </View>
        </View>
      </Shimmer>
    </NeumorphicView>
  );
}

/** The guest's bookings while they load: the whole screen of booking cards. */
export function LoadingBookCardsListAnimation() {
  const { width, height } = useScreenSize();
  return (
    <View
      style={[styles.box, { width, height }]}
      testID="loading-book-cards-list-animation"
      {...accessProps(loadingAccess())}
    >
      <ScrollView {...UiScrollBehavior}>
        {Array.from({ length: CARDS }, (_, i) => (
          <BookingCard key={i} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: PLACEHOLDER_BACKGROUND },
  card: { margin: 16 },
  inner: { paddingLeft: 8, paddingTop: 8, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  disc: { margin: 8 },
  half: { flex: 1, flexDirection: 'row' },
  pair: { flex: 1, margin: 8 },
  end: { flex: 1, marginRight: 18 },
});
