import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
// The one class, not the whole library: the bundler keeps every module an import names.
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';

import { ScrollView } from '../ui_display/Scrolling';
import { Text, TextInput } from '../ui_display/Text';
import { delay } from '../base/delay';
import { debugLog } from '../debugLog';
import { tr } from '../i18n';
import { useRoot } from '../notifiers/roots';
import { UiScrollBehavior } from '../ui_display/theme';
import { useMounted } from '../mixins/useMounted';
import { useServerApi } from '../mixins/useServerApi';
import { ACCENT_COLOR, colourToCss, PRIMARY_COLOR, type HotelUi } from '../models/HotelUi';
import { imagePicker, type PickedImage } from '../platform/imagePicker';
import { NetworkImage } from '../platform/networkImage';
import { evictImage } from '../platform/networkImage/evictImage';
import { BackButtonBar } from '../ui_display/bars/BackButtonBar';
import { LogoDefault } from '../ui_display/bars/LogoDefault';
import { DARK_TEAL, SOFT_GREY, TRACK } from '../ui_display/colors';
import { useContextX } from '../ui_display/ContextX';
import { NeumorphicButton, NeumorphicView } from '../ui_display/neumorphic/Neumorphic';
import {
  AccountCircleGlyph,
  AddAPhotoGlyph,
  EyeGlyph,
  SaveGlyph,
} from '../ui_display/views/guestIcons';
import { ServerImage } from '../ui_display/views/ServerImage';
import { profileFailureKey } from './profileSave';
import { Tappable } from '../ui_display/access';

export type ProfileViewScreenProps = { ui: HotelUi };

/** A success dialog closes itself after this long. */
export const PROFILE_SUCCESS_MS = 5000;
const AVATAR = 130;
const LIGHT_GREY = SOFT_GREY;

type EditDetailDisplayProps = {
  title: string;
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  testID: string;
};

/** A labelled one-line field; its text is the guest's from the first keystroke on. */
function _EditDetailDisplay({ title, value, onChangeText, hint, testID }: EditDetailDisplayProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{title}</Text>
      <NeumorphicView depth={3} radius={12} color={LIGHT_GREY} style={styles.box}>
        <TextInput
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          style={styles.input}
          keyboardType="default"
          autoCorrect={false}
          access={{ label: title }}
          testID={testID}
        />
      </NeumorphicView>
    </View>
  );
}

/** The application code, hidden behind stars until the guest taps the eye. */
const _Password = function Password({ code }: { code: string }) {
  const [showCode, setShowCode] = useState(false);
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{tr('applicationCode')}</Text>
      <NeumorphicView depth={3} radius={12} color={LIGHT_GREY} style={[styles.box, styles.codeRow]}>
        <Text style={styles.value} testID="application-code">
          {showCode ? code : '*'.repeat(code.length)}
        </Text>
        <Tappable
          onPress={() => setShowCode((s) => !s)}
          access={{ role: 'button', label: showCode ? 'Hide the code' : 'Show the code' }}
          testID="toggle-application-code"
          hitSlop={8}
        >
          <EyeGlyph size={22} color={colourToCss(ACCENT_COLOR)} struck={showCode} />
        </Tappable>
      </NeumorphicView>
    </View>
  );
};

function _NationalityAndLang({ nationality, languege }: { nationality: string; languege: string }) {
  return (
    <NeumorphicView depth={3} radius={12} color={LIGHT_GREY} style={[styles.box, styles.field]}>
      <View style={styles.pair}>
        <Text style={[styles.label, styles.half]}>{tr('nationality')}</Text>
        <Text style={[styles.label, styles.half]}>{tr('language')}</Text>
      </View>
      <View style={styles.pair}>
        <Text style={[styles.value, styles.half]}>{nationality}</Text>
        <Text style={[styles.value, styles.half]}>{languege}</Text>
      </View>
    </NeumorphicView>
  );
}

/** The guest's profile: photo, contact details and the save that uploads them. */
export function ProfileViewScreen({ ui }: ProfileViewScreenProps) {
  const serverApi = useServerApi();
  // Read once: the screen shows what the guest types, not later changes made elsewhere.
  const user = useRoot('user');
  const x = useContextX();
  const insets = useSafeAreaInsets();
  const isMounted = useMounted();
  const [email, setEmail] = useState(() => user.email ?? '');
  const [phone, setPhone] = useState(() => user.phone ?? '');
  const [address, setAddress] = useState(() => user.address ?? '');
  const [pickedImage, setPickedImage] = useState<PickedImage | null>(null);
  // Drawn anew after a save, so that the avatar is fetched again.
  const [avatarVersion, setAvatarVersion] = useState(0);
  const [progress] = useState(() => new BehaviorSubject<number>(0));
  const saving = useRef(false);
  useEffect(() => () => progress.complete(), [progress]);

  const teal = colourToCss(ui.primaryColor ?? PRIMARY_COLOR);
  const coral = colourToCss(ui.accentColor ?? ACCENT_COLOR);
  const avatarPath = user.avatarPath ?? '';

  const updateProfileImage = async () => {
    const image = await imagePicker.pickImage('gallery');
    if (image && isMounted()) setPickedImage(image);
  };

  const saveProfile = async () => {
    if (saving.current) return;
    const texts = { email, phone, address };
    if (texts.email === '') {
      x.showSnackBar(tr('completeEmail'));
      return;
    }
    saving.current = true;
    Keyboard.dismiss();
    progress.next(0);
    const upload = x.showUploadAlertDialog(
      tr('yourCheckInFilesAreTransferred'),
      tr('pleseWait'),
      progress,
    );
    let result;
    try {
      result = await serverApi.user.updateProfile(
        texts.address,
        texts.email,
        pickedImage?.file,
        texts.phone,
        progress,
      );
    } catch (e) {
      // The picture could not be read, or the request could not be built.
      debugLog('profile save failed:', e);
      x.showSnackBar(tr('somethingWentWrong'));
      return;
    } finally {
      upload.close();
      saving.current = false;
    }
    if (!result.hasData) {
      x.showSnackBar(tr(profileFailureKey(result.error)));
      return;
    }
    // An emptied phone or address is not sent, but the guest's record takes it as typed.
    user.updateProfile(texts.address, texts.email, texts.phone);
    await evictImage(avatarPath);
    if (isMounted()) setAvatarVersion((v) => v + 1);
    const dialog = x.showSimpleAlertDialog(
      tr('yourProfileDetailsHaveUpdated'),
      tr('successfullyUpdated'),
    );
    await delay(PROFILE_SUCCESS_MS);
    // Only the dialog: the guest stays on the profile.
    dialog.close();
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="ProfileViewScreen">
      <ScrollView {...UiScrollBehavior} keyboardShouldPersistTaps="handled">
        <LogoDefault ui={ui} page={tr('profile')} sideInset={26} />
        <BackButtonBar ui={ui} title={tr('profile')} />
        <View style={styles.photoArea}>
          <View style={styles.photo}>
            <ServerImage
              key={avatarVersion}
              uri={avatarPath}
              alt={tr('a11yProfilePicture')}
              style={styles.avatar}
              fallback={
                <View style={styles.avatarBox}>
                  <AccountCircleGlyph size={140} color={teal} />
                </View>
              }
              testID="profile-avatar"
            />
            {pickedImage && (
              <NetworkImage
                uri={pickedImage.uri}
                alt={tr('a11yProfilePicture')}
                style={styles.preview}
                testID="profile-avatar-preview"
              />
            )}
            <NeumorphicButton
              depth={3}
              radius={20}
              color={LIGHT_GREY}
              onPress={() => void updateProfileImage()}
              access={{ label: tr('a11yChoosePhoto') }}
              testID="choose-profile-photo"
              style={styles.camera}
            >
              <AddAPhotoGlyph size={20} color={coral} />
            </NeumorphicButton>
          </View>
          <Text style={styles.name}>{`${user.lastname ?? ''} ${user.firstname ?? ''}`}</Text>
        </View>
        <View style={styles.fields}>
          {(
            [
              ['email', email, setEmail],
              ['phone', phone, setPhone],
              ['address', address, setAddress],
            ] as const
          ).map(([key, value, onChangeText]) => (
            <_EditDetailDisplay
              key={key}
              title={tr(key)}
              value={value}
              onChangeText={onChangeText}
              hint={`Please enter ${key}`}
              testID={`profile-${key}`}
            />
          ))}
          <_Password code={user.reservationCode ?? ''} />
          <_NationalityAndLang
            nationality={user.nationality ?? ''}
            languege={user.languege ?? ''}
          />
          <View style={styles.clearance} />
        </View>
      </ScrollView>
      <NeumorphicButton
        depth={0}
        radius={40}
        color={LIGHT_GREY}
        // Saves at once, without the press wait of most buttons.
        onPress={() => void saveProfile()}
        access={{ label: tr('save') }}
        testID="save-profile"
        style={[styles.save, { bottom: 14 + insets.bottom }]}
      >
        <Text style={[styles.saveLabel, { color: teal }]}>{tr('save')}</Text>
        <SaveGlyph size={24} color={coral} />
      </NeumorphicButton>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TRACK },
  photoArea: { alignItems: 'center', marginTop: 16 },
  photo: { width: AVATAR, height: AVATAR },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  avatarBox: {
    width: AVATAR,
    height: AVATAR,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  preview: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: AVATAR,
    height: AVATAR,
    borderRadius: 80,
  },
  camera: { position: 'absolute', right: 0, bottom: 0, padding: 8 },
  name: { fontSize: 16, fontWeight: 'bold', marginTop: 12 },
  fields: { paddingHorizontal: 32 },
  field: { marginTop: 16 },
  label: { color: DARK_TEAL, marginBottom: 6 },
  box: { paddingHorizontal: 16, paddingVertical: 10 },
  input: { color: DARK_TEAL, fontSize: 14, fontWeight: 'bold', padding: 0 },
  codeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { color: DARK_TEAL, fontWeight: 'bold' },
  pair: { flexDirection: 'row' },
  half: { flex: 1 },
  clearance: { height: 60 },
  save: {
    position: 'absolute',
    left: 32,
    right: 32,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  saveLabel: { fontSize: 12, fontWeight: 'bold' },
});
