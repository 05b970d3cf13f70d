import { StyleSheet, View } from 'react-native';

import { PageTitle } from '../ui_display/PageTitle';
import WifiIcon from '../../assets/svg/wifi.svg';
import { fontFamily } from '../ui_display/theme';
import { ACCENT_COLOR, colourToCss, DARK_COLOR, type HotelUi } from '../models/HotelUi';
import { CustomNeumorphicBackButtonGoHome } from '../ui_display/bars/CustomNeumorphicBackButton';
import { SvgAsset } from '../ui_display/views/SvgAsset';
import { WIFI_ICON } from './wifi';

/** The head row of an opened home menu: back to the main menu, the menu's icon and its name. */
export function MenuHead({
  ui,
  icon,
  title,
}: {
  ui: HotelUi;
  icon: string | undefined;
  title: string;
}) {
  const coral = colourToCss(ui.accentColor ?? ACCENT_COLOR);
  return (
    <View style={styles.row} testID="menu-head">
      <CustomNeumorphicBackButtonGoHome ui={ui} />
      <View style={[styles.circle, { backgroundColor: colourToCss(ui.darkColor ?? DARK_COLOR) }]}>
        {icon === WIFI_ICON ? (
          <WifiIcon width={15} height={15} color={coral} />
        ) : (
          <SvgAsset path={icon} size={15} color={coral} />
        )}
      </View>
      <PageTitle
        title={title}
        style={[styles.title, { color: colourToCss(ui.darkColor ?? DARK_COLOR) }]}
        numberOfLines={2}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 8, paddingTop: 8 },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 14, fontWeight: 'bold', fontFamily: fontFamily.bold, flexShrink: 1 },
});
