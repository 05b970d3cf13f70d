import { StyleSheet, Text, View } from 'react-native';

import { settings, SettingsError } from '../settings';

function SettingsProblem({ message }: { message: string }) {
  return (
    <View style={styles.page} testID="settings-error">
      <Text style={styles.title}>Sorvela cannot start</Text>
      <Text>{message}</Text>
    </View>
  );
}

export function App() {
  try {
    settings();
  } catch (e) {
    if (e instanceof SettingsError) return <SettingsProblem message={e.message} />;
    throw e;
  }
  return (
    <View style={styles.page} testID="first-screen">
      <Text style={styles.title}>Brevanto</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FAFAFA' },
  title: { fontSize: 28, color: '#184247', marginBottom: 12 },
});
