import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScrollView } from '../ui_display/Scrolling';
import { PageName } from '../enums/PageName';
import { tr } from '../i18n';
import type { HotelUi } from '../models/HotelUi';
import { LogoDefault } from '../ui_display/bars/LogoDefault';
import { OrangeLine } from '../ui_display/bars/OrangeLine';
import { ShortucutBar } from '../ui_display/bars/ShortucutBar';
import { TRACK } from '../ui_display/colors';
import { BookTransfers } from './BookTransfers';

export type TransfersScreenProps = { ui: HotelUi };

/** The transfer offers and their booking. */
export function TransfersScreen({ ui }: TransfersScreenProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="TransfersScreen">
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        <LogoDefault ui={ui} page={tr('transfers')} sideInset={26} />
        <ShortucutBar ui={ui} titleKey="transfers" page={PageName.transfers} />
        <OrangeLine />
        <View style={styles.gap}>
          <BookTransfers ui={ui} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TRACK },
  fill: { flex: 1 },
  gap: { paddingTop: 8 },
});
