import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '../i18n';
import { captureException } from '../platform/crashReports';

/** The last guard: an error while drawing is reported and the guest sees a message, not a blank page. */
export class CrashBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error) {
    captureException(error, 'render');
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="crash-screen">
        <Text style={styles.text}>{tr('somethingWentWrong')}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FAFAFA', padding: 24 },
  text: { color: '#184247', fontSize: 16, textAlign: 'center' },
});
