import { StyleSheet, View } from 'react-native';

import { PageTitle } from '../PageTitle';
import type { HotelUi } from '../../models/HotelUi';
import { TEAL } from '../colors';
import { CustomNeumorphicBackButton } from './CustomNeumorphicBackButton';
import { usePageTitle } from '../pageTitle';

/**
 * The second bar of most screens: the back button and the title as given. Without a title the
 * screen names itself (and draws its own heading).
 */
export function BackButtonBar({ ui, title }: { ui: HotelUi; title: string }) {
  usePageTitle(title, title !== '');
  return (
    <View style={styles.row} testID="back-button-bar">
      <CustomNeumorphicBackButton ui={ui} />
      {title !== '' && <PageTitle title={title} style={styles.title} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  title: { fontWeight: '700', fontSize: 12.5, color: TEAL, marginVertical: 8, flexShrink: 1 },
});
