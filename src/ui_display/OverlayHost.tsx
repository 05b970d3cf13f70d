import { useState } from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from './Text';
import { useListenable } from '../notifiers/useListenable';
import { overDialogsProps } from '../platform/modalScope';
import { WHITE } from './colors';
import { ModalHost } from './ModalHost';
import { useScreenSize } from './screenSize';
import { banners, dialogs, snackbars } from './overlay';

const SWIPE_DISTANCE = 40;
/**
 * A zoomed window (narrower than any phone) or the shortest phones: there the snackbar would lie
 * over the controls at the foot of the page (sign in, add, book), which the guest needs to try
 * again, so it shows at the top.
 */
const TOP_SNACKBAR_BELOW_WIDTH = 300;
const TOP_SNACKBAR_BELOW_HEIGHT = 600;

/** A pan responder that calls `onSwipe` (a fixed function) once the finger has moved far enough. */
function useSwipe(axis: 'x' | 'y', onSwipe: () => void) {
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(axis === 'x' ? g.dx : g.dy) > 10,
      onPanResponderRelease: (_e, g) => {
        const d = axis === 'x' ? Math.abs(g.dx) : -g.dy;
        if (d > SWIPE_DISTANCE) onSwipe();
      },
    }),
  );
  return responder;
}

// A swipe closes whatever is shown at that moment, which is what the guest swiped.
const closeSnackbar = () => snackbars.close();
const closeBanner = () => banners.close();

function DialogLayer() {
  const store = useListenable(dialogs);
  return (
    <>
      {store.entries.map((entry) => (
        <ModalHost
          key={entry.id}
          name={entry.name}
          covered={store.isCovered(entry)}
          onDismiss={entry.dismissible ? entry.handle.close : undefined}
          onBackdropPress={entry.barrierDismissible ? entry.handle.close : undefined}
          dim
          frameStyle={styles.dialogFrame}
          frameLetsTapsThrough
          layerTestID="dialog-layer"
          backdropTestID="dialog-backdrop"
        >
          {entry.render(entry.handle)}
        </ModalHost>
      ))}
    </>
  );
}

function SnackbarLayer() {
  const gate = useListenable(snackbars);
  const insets = useSafeAreaInsets();
  const { width, height } = useScreenSize();
  const atTop = width < TOP_SNACKBAR_BELOW_WIDTH || height < TOP_SNACKBAR_BELOW_HEIGHT;
  const current = gate.current;
  const swipe = useSwipe('x', closeSnackbar);
  if (!current) return null;
  const place = atTop ? { top: 8 + insets.top } : { bottom: 16 + insets.bottom };
  return (
    <View
      style={[styles.snackbarFrame, atTop && styles.snackbarFrameTight, place]}
      pointerEvents="box-none"
      {...overDialogsProps}
    >
      <View
        {...swipe.panHandlers}
        style={[
          styles.snackbar,
          atTop && styles.snackbarTight,
          { backgroundColor: current.backgroundColor },
        ]}
        testID="snackbar"
      >
        <Text style={styles.snackbarText}>{current.text}</Text>
      </View>
    </View>
  );
}

function BannerLayer() {
  const store = useListenable(banners);
  const insets = useSafeAreaInsets();
  const current = store.current;
  const swipe = useSwipe('y', closeBanner);
  if (!current) return null;
  return (
    <View
      style={[styles.bannerFrame, { top: 8 + insets.top }]}
      pointerEvents="box-none"
      {...overDialogsProps}
    >
      <Pressable
        {...swipe.panHandlers}
        onPress={() => {
          banners.close(current.id);
          current.onTap?.();
        }}
        testID="in-app-banner"
      >
        {current.content}
      </Pressable>
    </View>
  );
}

/** Everything that shows over the pages: snackbar, dialogs, and on top the in-app banners. */
export function OverlayHost() {
  return (
    <>
      <DialogLayer />
      {/* Above dialogs: a dialog's own messages (such as a missing score) must be readable. */}
      <SnackbarLayer />
      <BannerLayer />
    </>
  );
}

const styles = StyleSheet.create({
  dialogFrame: { flex: 1, justifyContent: 'center', padding: 16 },
  snackbarFrame: { position: 'absolute', left: 16, right: 16 },
  snackbarFrameTight: { left: 8, right: 8 },
  snackbar: { borderRadius: 24, paddingHorizontal: 24, paddingVertical: 14 },
  snackbarTight: { paddingHorizontal: 14, paddingVertical: 10 },
  snackbarText: { color: WHITE },
  bannerFrame: { position: 'absolute', left: 8, right: 8 },
});
