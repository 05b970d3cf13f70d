import { StyleSheet } from 'react-native';

import { Text } from '../ui_display/Text';
import { SOFT_GREY } from '../ui_display/colors';
import { PageName } from '../enums/PageName';
import { tr } from '../i18n';
import { ACCENT_COLOR, colourToCss, PRIMARY_COLOR, type HotelUi } from '../models/HotelUi';
import { useContextX } from '../ui_display/ContextX';
import { NeumorphicButton } from '../ui_display/neumorphic/Neumorphic';
import { MenuBookGlyph } from '../ui_display/views/icons';

const LIGHT_GREY = SOFT_GREY;

/** The button under the lists (and on the home screen) that opens the guest's bookings. */
export function MyBookingsButton({ ui }: { ui: HotelUi }) {
  const x = useContextX();
  return (
    <NeumorphicButton
      depth={4}
      radius={40}
      color={LIGHT_GREY}
      // Opens at once, without the press wait of most buttons.
      onPress={() => x.goToPage(PageName.myBookings, ui)}
      access={{ label: tr('myBookings') }}
      testID="my-bookings-button"
      style={styles.button}
    >
      <Text style={[styles.label, { color: colourToCss(ui.primaryColor ?? PRIMARY_COLOR) }]}>
        {tr('myBookings')}
      </Text>
      <MenuBookGlyph size={24} color={colourToCss(ui.accentColor ?? ACCENT_COLOR)} />
    </NeumorphicButton>
  );
}

const styles = StyleSheet.create({
  // Sized as the check-in pill it stands under on the home screen.
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  label: { fontSize: 12, fontWeight: 'bold' },
});
