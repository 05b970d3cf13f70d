import { StyleSheet, View } from 'react-native';

import { Text } from '../Text';
import { isNarrowScreen, useScreenSize } from '../screenSize';
import { colourToCss, PRIMARY_COLOR, type HotelUi } from '../../models/HotelUi';
import { WHITE } from '../colors';

const WIDTH_SHARE = 0.3;

/** The coloured tab at the left edge that heads a category. */
export function LeftCategoryTitle({ ui, title }: { ui: HotelUi; title: string }) {
  const { width } = useScreenSize();
  return (
    <View
      style={[
        styles.tab,
        {
          // On a narrow screen the tab grows to its title's longest word rather than split it.
          [isNarrowScreen(width) ? 'minWidth' : 'width']: width * WIDTH_SHARE,
          backgroundColor: colourToCss(ui.primaryColor ?? PRIMARY_COLOR),
        },
      ]}
      testID="left-category-title"
    >
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: {
    alignSelf: 'flex-start',
    borderTopRightRadius: 40,
    borderBottomRightRadius: 40,
    marginVertical: 18,
  },
  title: { textAlign: 'right', color: WHITE, fontSize: 12, paddingRight: 10, paddingVertical: 4 },
});
