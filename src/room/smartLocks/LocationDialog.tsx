import { StyleSheet, View } from 'react-native';

import { tr } from '../../i18n';
import { GREY, TEAL, WHITE } from '../../ui_display/colors';
import { NeumorphicButton } from '../../ui_display/neumorphic/Neumorphic';
import { Text } from '../../ui_display/Text';

/** Why the smart lock needs location access, with the way to the settings. */
export function LocationDialog({ onOpenSettings }: { onOpenSettings: () => void }) {
  return (
    <View style={styles.card} testID="location-dialog">
      <Text style={styles.title}>{tr('locationAccess')}</Text>
      <Text style={styles.message}>{tr('toUseSmartLockGrantLocationAccess')}</Text>
      <NeumorphicButton
        onPress={onOpenSettings}
        color={TEAL}
        radius={40}
        style={styles.button}
        testID="open-settings"
        access={{ label: tr('openSettings') }}
      >
        <Text style={styles.label}>{tr('openSettings')}</Text>
      </NeumorphicButton>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: WHITE, borderRadius: 16, padding: 20, alignSelf: 'stretch' },
  title: { color: TEAL, fontSize: 18, fontWeight: 'bold', marginBottom: 12 },
  message: { color: GREY, marginBottom: 20 },
  button: { alignSelf: 'center', paddingHorizontal: 24, paddingVertical: 12 },
  label: { color: WHITE, fontWeight: 'bold' },
});
