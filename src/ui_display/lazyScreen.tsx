import { Component, lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { tr } from '../i18n';
import { captureException } from '../platform/crashReports';
import { TRACK } from './colors';
import { PlaceholderPage } from './PlaceholderPage';

/** A chunk that could not be fetched shows a page the guest can leave, not a blank app. */
class ChunkBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    captureException(error, 'screen chunk');
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page}>
        <PlaceholderPage title="" testID="screen-load-failed" />
        <Text style={styles.message}>{tr('somethingWentWrong')}</Text>
      </View>
    );
  }
}

/** A screen whose code arrives on first use; until then its page shows the app's background. */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <ChunkBoundary>
        <Suspense fallback={<View style={styles.page} testID="screen-loading" />}>
          <Lazy {...props} />
        </Suspense>
      </ChunkBoundary>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TRACK },
  message: { textAlign: 'center', padding: 24 },
});
