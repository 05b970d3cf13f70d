import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../ui_display/Text';
import { DARK_TEAL, TRACK } from '../ui_display/colors';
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
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: TRACK, padding: 24 },
  text: { color: DARK_TEAL, fontSize: 16, textAlign: 'center' },
});
