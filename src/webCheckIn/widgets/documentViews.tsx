import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../../ui_display/Text';
import { tr } from '../../i18n';
import type { HotelUi } from '../../models/HotelUi';
import type { DocumentPhoto } from '../../models/webCheckIn/CheckinUser';
import { NetworkImage } from '../../platform/networkImage';
import { DARK_TEAL, SOFT_HIGHLIGHT, SOFT_SHADOW, SOFT_GREY, WHITE } from '../../ui_display/colors';
import { NeumorphicButton, NeumorphicView } from '../../ui_display/neumorphic/Neumorphic';
import { SvgAsset } from '../../ui_display/views/SvgAsset';
import { UiDisplay } from '../../ui_display/UiDisplay';
import { font, hotelColours } from '../checkinLook';
import type { CheckinFormState } from '../CheckinFormState';
import { photoUri } from '../photos';
import { accessProps, Tappable } from '../../ui_display/access';
import { timing } from '../../ui_display/motion';
import { ModalHost } from '../../ui_display/ModalHost';

/** The member panels open and close over this long, fast out and slow in. */
export const PANEL_ANIMATION_MS = 1000;
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

/** Runs `action` after the press animation's wait. */
export const afterPress = (action: () => void) => () =>
  void UiDisplay.waitForAnimation().then(action);

/** A container whose height animates to `height`; its content leaves the page once it is closed. */
export function AnimatedPanel({
  height,
  children,
  testID,
}: {
  height: number;
  children: ReactNode;
  testID?: string;
}) {
  const [value] = useState(() => new Animated.Value(height));
  // The height the last animation came to rest at; a closed panel drops its content then.
  const [settled, setSettled] = useState(height);
  useEffect(() => {
    const run = timing(value, {
      toValue: height,
      duration: PANEL_ANIMATION_MS,
      easing: FAST_OUT_SLOW_IN,
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished) setSettled(height);
    });
    return () => run.stop();
  }, [height, value]);
  const shown = height > 0 || settled > 0;
  return (
    <Animated.View style={[styles.panel, { height: value }]} testID={testID}>
      {shown && <View style={styles.panelInset}>{children}</View>}
    </Animated.View>
  );
}

/** One round radio of the form: a sunk well with a coral dot while selected. */
export function Radio({
  ui,
  selected,
  onPress,
  size,
  inner,
  blank = 'transparent',
  label,
  leading,
  style,
  testID,
}: {
  ui: HotelUi;
  selected: boolean;
  onPress: () => void;
  size: number;
  inner: number;
  blank?: string;
  label?: string;
  /** The words before the dot, which take the tap and name the radio too. */
  leading?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const { coral, teal } = hotelColours(ui);
  return (
    <Tappable
      onPress={onPress}
      access={{ role: 'radio', checked: selected }}
      testID={testID}
      style={[styles.radio, style]}
    >
      {leading}
      <View
        style={[styles.well, { width: size, height: size, borderRadius: size / 2, padding: inner }]}
      >
        <View style={[styles.dot, { backgroundColor: selected ? coral : blank }]} />
      </View>
      {label !== undefined && <Text style={[font(9, true, teal), styles.radioLabel]}>{label}</Text>}
    </Tappable>
  );
}

/** A taken photo, cropped to cover its box. */
export function PhotoThumb({
  photo,
  width,
  height,
  testID,
}: {
  photo: DocumentPhoto;
  width: number;
  height: number;
  testID?: string;
}) {
  return (
    <NetworkImage
      uri={photoUri(photo)}
      // The caption beside it names the side of the document.
      alt=""
      contentFit="cover"
      style={{ width, height, borderRadius: 10 }}
      testID={testID}
    />
  );
}

/** A round coral button holding a white glyph. */
export function DotButton({
  ui,
  icon,
  size,
  iconSize,
  onPress,
  label,
  testID,
}: {
  ui: HotelUi;
  icon: string;
  size: number;
  iconSize: number;
  onPress: () => void;
  label: string;
  testID?: string;
}) {
  return (
    <Tappable
      onPress={onPress}
      access={{ role: 'button', label }}
      testID={testID}
      hitSlop={6}
      style={[
        styles.dotButton,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: hotelColours(ui).coral,
        },
      ]}
    >
      <SvgAsset path={icon} size={iconSize} color={WHITE} />
    </Tappable>
  );
}

/** A round upload button over its caption; a tap opens the chooser of its slot. */
export function UploadButton({
  ui,
  onPress,
  captionSize,
  label,
  testID,
}: {
  ui: HotelUi;
  onPress: () => void;
  captionSize: number;
  label: string;
  testID?: string;
}) {
  const { teal } = hotelColours(ui);
  return (
    <NeumorphicButton
      depth={4}
      radius={40}
      color={SOFT_GREY}
      onPress={afterPress(onPress)}
      access={{ label: `${tr('upload')} ${label}` }}
      testID={testID}
      style={styles.upload}
    >
      <SvgAsset path="assets/svg/upload.svg" size={18} color={teal} />
      <Text style={font(captionSize, false, teal)}>{tr('upload')}</Text>
    </NeumorphicButton>
  );
}

/**
 * What a chooser stands in for: kept, out of sight, while the chooser is open, so that the button
 * that opened it takes the focus back when it closes.
 */
export function StoodInFor({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  return <View style={hidden ? styles.gone : undefined}>{children}</View>;
}

/**
 * The camera-or-file chooser that stands in for a photo row while a slot is being filled: a
 * dialog drawn in place, which Escape and Back close as its close button does.
 */
export function PhotoChooser({
  ui,
  onPick,
  onClose,
  testID,
}: {
  ui: HotelUi;
  onPick: (camera: boolean) => void;
  onClose: () => void;
  testID: string;
}) {
  const { teal, coral } = hotelColours(ui);
  const source = (camera: boolean) => (
    <Tappable
      onPress={afterPress(() => onPick(camera))}
      access={{ role: 'button', label: tr(camera ? 'camera' : 'file') }}
      testID={`${testID}-${camera ? 'camera' : 'file'}`}
      style={[styles.source, { backgroundColor: teal }]}
    >
      <SvgAsset
        path={camera ? 'assets/svg/camera.svg' : 'assets/svg/upload.svg'}
        size={22}
        color={WHITE}
      />
      <Text style={font(10, true, WHITE)}>{tr(camera ? 'camera' : 'file')}</Text>
    </Tappable>
  );
  return (
    <ModalHost
      inPlace
      name={tr('uploadFrom')}
      onDismiss={onClose}
      frameStyle={styles.chooser}
      testID={testID}
    >
      <Text style={font(13, true, DARK_TEAL)}>{tr('uploadFrom')}</Text>
      <View style={styles.sources}>
        {source(true)}
        <View style={styles.divider} />
        {source(false)}
      </View>
      <Tappable
        onPress={afterPress(onClose)}
        access={{ role: 'button', label: tr('cancel') }}
        testID={`${testID}-close`}
        style={[styles.chooserClose, { backgroundColor: coral }]}
      >
        <SvgAsset path="assets/svg/close.svg" size={14} color={SOFT_GREY} />
      </Tappable>
    </ModalHost>
  );
}

const THUMB = { width: 96, height: 60 };
const REMOVE_SIZE = 20;
const FILLED_GAP = 4;
/** A slot holds its photo and the remove button beside it. */
const SLOT_WIDTH = THUMB.width + FILLED_GAP + REMOVE_SIZE;

/** One photo slot of the guest's document block. */
function GuestSlot({ ui, form, front }: { ui: HotelUi; form: CheckinFormState; front: boolean }) {
  const photo = front ? form.idFront : form.idBack;
  const side = front ? 'front' : 'back';
  return (
    <View style={styles.slot}>
      <Text style={font(11, true, hotelColours(ui).teal)}>
        {front ? 'Front Side' : 'Back Side'}
      </Text>
      {photo === undefined ? (
        <UploadButton
          ui={ui}
          captionSize={9}
          label={front ? 'Front Side' : 'Back Side'}
          onPress={() => form.update((f) => (f.imageSide = side))}
          testID={`guest-upload-${side}`}
        />
      ) : (
        <View style={styles.filled}>
          <PhotoThumb
            photo={photo}
            width={THUMB.width}
            height={THUMB.height}
            testID={`guest-photo-${side}`}
          />
          <DotButton
            ui={ui}
            icon="assets/svg/close.svg"
            size={REMOVE_SIZE}
            iconSize={12}
            label={tr('deletePhoto', [front ? 'Front Side' : 'Back Side'])}
            onPress={() =>
              form.update((f) => (front ? (f.idFront = undefined) : (f.idBack = undefined)))
            }
            testID={`guest-delete-${side}`}
          />
        </View>
      )}
    </View>
  );
}

/** The guest's document block: identity card or passport, and the photo slots it needs. */
export function IdWidget({ ui, form }: { ui: HotelUi; form: CheckinFormState }) {
  const { teal } = hotelColours(ui);
  const radio = (value: 'id' | 'passport', label: string) => (
    <Radio
      ui={ui}
      size={20}
      inner={5}
      selected={form.docType === value}
      onPress={() => form.update((f) => (f.docType = value))}
      leading={<Text style={font(12, true, teal)}>{label}</Text>}
      style={styles.typeItem}
      testID={`guest-doc-${value}`}
    />
  );
  return (
    <NeumorphicView depth={6} radius={10} color={SOFT_GREY} style={styles.block} testID="id-widget">
      <Text style={font(13, true, DARK_TEAL)}>{tr('photoId')}</Text>
      <View style={styles.typeRow} {...accessProps({ role: 'radiogroup', label: tr('photoId') })}>
        {radio('id', 'ID Card')}
        {radio('passport', 'Passport')}
      </View>
      <View style={styles.photoRow}>
        <GuestSlot ui={ui} form={form} front />
        {form.docType === 'id' ? (
          <GuestSlot ui={ui} form={form} front={false} />
        ) : (
          <View style={styles.slot} />
        )}
      </View>
    </NeumorphicView>
  );
}

const styles = StyleSheet.create({
  panel: { overflow: 'hidden' },
  panelInset: { paddingTop: 20 },
  radio: { alignItems: 'center' },
  well: {
    backgroundColor: WHITE,
    // A sunk well: the light falls on its lower edge.
    boxShadow: `inset 2px 2px 3px ${SOFT_SHADOW}, inset -2px -2px 3px ${SOFT_HIGHLIGHT}`,
  },
  dot: { flex: 1, borderRadius: 999 },
  radioLabel: { marginTop: 4 },
  dotButton: { alignItems: 'center', justifyContent: 'center' },
  upload: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center', marginTop: 6 },
  chooser: { paddingVertical: 12, alignItems: 'center' },
  gone: { display: 'none' },
  sources: { flexDirection: 'row', alignItems: 'center', marginTop: 12, gap: 16 },
  source: {
    width: 70,
    height: 70,
    borderRadius: 35,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { width: 2, height: 50, backgroundColor: WHITE },
  chooserClose: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  block: { marginHorizontal: 14, marginTop: 14, padding: 12 },
  // On a narrow screen the second choice goes under the first, and the back photo under the
  // front one, rather than out of the window or over each other.
  typeRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 20,
    rowGap: 8,
    marginTop: 10,
  },
  typeItem: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  photoRow: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 12, marginTop: 12 },
  slot: { flexGrow: 1, flexBasis: SLOT_WIDTH, alignItems: 'center' },
  filled: { flexDirection: 'row', alignItems: 'flex-start', gap: FILLED_GAP, marginTop: 6 },
});
