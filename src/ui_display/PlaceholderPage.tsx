import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from './Text';
import { tr } from '../i18n';
import { DARK_TEAL, TEAL, TRACK } from './colors';
import { pop } from './navigation';
import { Tappable } from './access';

/** A page that has its place in the app but not yet its content: its title and a way back. */
export function PlaceholderPage({ title, testID }: { title: string; testID: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top + 8 }]} testID={testID}>
      <View style={styles.bar}>
        <Tappable
          onPress={() => pop()}
          access={{ role: 'button', label: tr('back') }}
          testID="back-button"
          style={styles.back}
        >
          <Text style={styles.backText}>{'‹ ' + tr('back')}</Text>
        </Tappable>
        <Text style={styles.title} access={{ role: 'heading' }}>
          {title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TRACK, paddingHorizontal: 16 },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  back: { paddingVertical: 8, paddingRight: 8 },
  backText: { color: TEAL, fontSize: 16 },
  title: { color: DARK_TEAL, fontSize: 20, fontWeight: 'bold', flexShrink: 1 },
});
