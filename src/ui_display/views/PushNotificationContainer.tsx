import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../Text';
import logoIcon from '../../../assets/images/logoIcon.png';
import { NeumorphicView } from '../neumorphic/Neumorphic';

const ICON = 45;

/** The card of the in-app banner for a push message that arrives while the app is open. */
export function PushNotificationContainer({ text }: { text: string }) {
  // A message without a title arrives as "null".
  const showText = text !== '' && text !== 'null';
  return (
    <View style={styles.margin} testID="push-notification">
      <NeumorphicView depth={2} radius={8} color="#F4F4F4" style={styles.card}>
        <Image source={logoIcon} style={styles.icon} resizeMode="contain" />
        {showText && <Text style={styles.text}>{text}</Text>}
      </NeumorphicView>
    </View>
  );
}

const styles = StyleSheet.create({
  margin: { margin: 8 },
  card: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  icon: { height: ICON, width: ICON },
  text: { flex: 1, marginLeft: 8, fontWeight: '700' },
});
