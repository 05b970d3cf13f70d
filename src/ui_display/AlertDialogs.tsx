import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { Observable } from 'rxjs';

import { accessProps, Tappable } from './access';
import { Spinner } from './Spinner';
import { Text } from './Text';
import { tr } from '../i18n';
import { CORAL, DARK_TEAL, GREY, TEAL, TRACK, WHITE } from './colors';
import type { DialogHandle } from './DialogStore';

export type SimpleAlertDialogProps = {
  message: string;
  title: string;
  showBackButtom: boolean;
  showIndicator: boolean;
  handle: DialogHandle;
};

function CloseCross({ onPress }: { onPress: () => void }) {
  return (
    <Tappable
      onPress={onPress}
      access={{ role: 'button', label: tr('close') }}
      testID="dialog-close"
      style={styles.cross}
      hitSlop={8}
    >
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path d="M6 6 L18 18 M18 6 L6 18" stroke={CORAL} strokeWidth={2.5} strokeLinecap="round" />
      </Svg>
    </Tappable>
  );
}

/** The common message dialog: a success, or why a service is not available. */
export function SimpleAlertDialog({
  message,
  title,
  showBackButtom,
  showIndicator,
  handle,
}: SimpleAlertDialogProps) {
  return (
    <View style={styles.card} testID="simple-alert-dialog">
      <View style={styles.content}>
        {title !== '' && <Text style={styles.title}>{title}</Text>}
        <Text style={styles.message}>{message}</Text>
        {showIndicator && (
          <Spinner color={TEAL} size="large" style={styles.spinner} testID="dialog-spinner" />
        )}
        {showBackButtom && (
          <Tappable onPress={handle.close} style={styles.backButton} testID="dialog-back">
            <Text style={styles.backLabel}>{tr('back')}</Text>
          </Tappable>
        )}
      </View>
      {!showBackButtom && <CloseCross onPress={handle.close} />}
    </View>
  );
}

/** The percentage shown for a fraction: 0.456 gives "46%". */
export function percentText(fraction: number): string {
  return `${Math.round(fraction * 100)}%`;
}

export type UploadAlertDialogProps = {
  message: string;
  title: string;
  progress: Observable<number | null | undefined>;
};

/** The modal progress dialog of the two uploads; only its caller closes it. */
export function UploadAlertDialog({ message, title, progress }: UploadAlertDialogProps) {
  const [fraction, setFraction] = useState<number | null>(0);
  useEffect(() => {
    const sub = progress.subscribe({
      next: (v) => setFraction(typeof v === 'number' && Number.isFinite(v) ? v : null),
      error: () => setFraction(null),
    });
    return () => sub.unsubscribe();
  }, [progress]);
  const filled = fraction === null ? 0 : Math.min(1, Math.max(0, fraction));
  return (
    <View style={[styles.card, styles.centred]} testID="upload-alert-dialog">
      <Text style={styles.uploadTitle}>{title}</Text>
      <Text style={styles.uploadMessage}>{message}</Text>
      <View style={styles.progressBox}>
        {fraction === null ? (
          <View style={styles.bar} />
        ) : (
          <View
            style={[styles.bar, styles.track]}
            {...accessProps({
              role: 'progressbar',
              label: tr('a11yProgress'),
              value: { min: 0, max: 100, now: Math.round(filled * 100) },
            })}
          >
            <View style={[styles.fill, { width: `${filled * 100}%` }]} />
            <Text style={styles.percent}>{percentText(fraction)}</Text>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: WHITE, borderRadius: 16, overflow: 'hidden', alignSelf: 'stretch' },
  centred: { alignItems: 'center' },
  content: { padding: 16, alignItems: 'flex-start' },
  title: { color: TEAL, fontSize: 18, fontWeight: 'bold', paddingRight: 24 },
  message: { color: GREY, marginVertical: 8 },
  spinner: { alignSelf: 'center' },
  cross: { position: 'absolute', top: 8, right: 8 },
  backButton: {
    alignSelf: 'center',
    backgroundColor: TEAL,
    borderRadius: 40,
    borderWidth: 0,
    borderColor: 'transparent',
  },
  backLabel: { color: WHITE, fontWeight: 'bold', paddingHorizontal: 32, paddingVertical: 16 },
  uploadTitle: { color: DARK_TEAL, fontWeight: 'bold', marginTop: 8 },
  uploadMessage: { color: DARK_TEAL, margin: 8 },
  progressBox: {
    alignSelf: 'stretch',
    marginLeft: 8,
    marginRight: 8,
    marginTop: 8,
    marginBottom: 16,
  },
  bar: { height: 24, borderRadius: 24, overflow: 'hidden', justifyContent: 'center' },
  track: { backgroundColor: TRACK },
  fill: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: TEAL,
    borderRadius: 24,
  },
  percent: { textAlign: 'center', color: DARK_TEAL, fontWeight: 'bold' },
});
