import { useEffect, useState } from 'react';
import { Animated, Image, Keyboard, KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import { ScrollView } from '../ui_display/Scrolling';
import { Text, TextInput } from '../ui_display/Text';
import { isNarrowScreen, useScreenSize } from '../ui_display/screenSize';
import QrCodeIcon from '../../assets/svg/qr_code.svg';
import { HomePage, preloadSignedInScreens } from '../subsystems/hub';
import { tr } from '../i18n';
import { useRoot } from '../notifiers/roots';
import { fontFamily } from '../ui_display/theme';
import { useOnContextReady } from '../mixins/useOnContextReady';
import { useServerApi } from '../mixins/useServerApi';
import { appLifecycle } from '../platform/appState';
import { connectivity } from '../platform/connectivity';
import { dynamicLinks } from '../platform/links';
import { CORAL, DARK_TEAL, SOFT_GREY, TEAL, WHITE } from '../ui_display/colors';
import { useContextX } from '../ui_display/ContextX';
import { defaultPageRoute } from '../ui_display/navigation';
import { NeumorphicButton, NeumorphicView } from '../ui_display/neumorphic/Neumorphic';
import { LoginController } from './LoginController';
import { QrPage } from './QrPage';
import { usePageTitle } from '../ui_display/pageTitle';
import { PageTitle } from '../ui_display/PageTitle';
import { timing } from '../ui_display/motion';
import { afterNextPaint } from '../ui_display/afterNextPaint';
import { Spinner } from '../ui_display/Spinner';
import { useFieldRefusal } from '../ui_display/fieldRefusal';

export type LoginProps = {
  /** True only when a logout opened the screen: then a pending link must not sign in again. */
  iComeFromLogout: boolean;
  /** The server no longer knew the guest's sign-in: the screen says so above the code field. */
  signInEnded?: boolean;
};

/** The sign-in button's width while a sign-in it started runs: a circle with a spinner. */
export const NARROW_BUTTON_WIDTH = 47;
const BUTTON_ANIMATION_MS = 600;
const SMALL_SCREEN_HEIGHT = 700;

const BACKGROUND = SOFT_GREY;

/** The sign-in screen: a reservation code typed in, scanned from a QR code or carried by a link. */
export function Login({ iComeFromLogout, signInEnded = false }: LoginProps) {
  usePageTitle(tr('welcome'));
  const serverApi = useServerApi();
  const db = useRoot('db');
  const user = useRoot('user');
  const userNotifier = useRoot('userNotifier');
  const x = useContextX();
  const { width, height } = useScreenSize();

  const [code, setCode] = useState('');
  const [codeRefusal, refuseCode] = useState<string>();
  const { refusal, note } = useFieldRefusal(codeRefusal);
  const [narrow, setNarrow] = useState(false);
  const loginButtonWidth = narrow ? NARROW_BUTTON_WIDTH : width;
  const [animatedWidth] = useState(() => new Animated.Value(width));

  const [controller] = useState(
    () =>
      new LoginController(
        { connectivity, serverApi, db, user, userNotifier, links: dynamicLinks },
        {
          setCode,
          setButtonNarrow: setNarrow,
          showSnackBar: (text) => x.showSnackBar(text),
          hideSnackbar: () => void x.hideSnackbar(),
          refuseCode,
          dismissKeyboard: () => Keyboard.dismiss(),
          openQrPage: () => x.push(defaultPageRoute(<QrPage />)),
          // The whole stack: a link may have started the sign-in while the QR page lay on top.
          openHome: (home) => x.replaceAll(defaultPageRoute(<HomePage {...home} />)),
        },
        iComeFromLogout,
      ),
  );

  useEffect(() => {
    const stop = appLifecycle.onReturnToForeground(() => controller.onReturnToForeground());
    return () => {
      stop();
      controller.dispose();
    };
  }, [controller]);

  useOnContextReady(() => controller.onContextReady());

  // The hub's code comes once this screen is drawn, so a sign-in opens home without a wait.
  useEffect(() => afterNextPaint(() => void preloadSignedInScreens()), []);

  useEffect(() => {
    const anim = timing(animatedWidth, {
      toValue: loginButtonWidth,
      duration: BUTTON_ANIMATION_MS,
      useNativeDriver: false,
    });
    anim.start();
    return () => anim.stop();
  }, [loginButtonWidth, animatedWidth]);

  const small = height <= SMALL_SCREEN_HEIGHT;
  const spinner = loginButtonWidth === NARROW_BUTTON_WIDTH;
  return (
    <View style={styles.page} testID="Login">
      <View style={[styles.disc, { width: 260, height: 260, top: -90, right: -110 }]} />
      <View
        style={[styles.disc, styles.faint, { width: 180, height: 180, top: 60, right: -120 }]}
      />
      <View style={[styles.disc, { width: 240, height: 240, bottom: -100, left: -100 }]} />
      <View
        style={[styles.disc, styles.faint, { width: 160, height: 160, bottom: 40, left: -110 }]}
      />
      <KeyboardAvoidingView behavior="padding" style={styles.fill}>
        <ScrollView
          contentContainerStyle={[styles.scroll, { paddingTop: height * 0.15 }]}
          keyboardShouldPersistTaps="handled"
        >
          <NeumorphicView
            radius={24}
            color={BACKGROUND}
            style={[styles.card, { width: width * 0.95, minHeight: height * (small ? 0.8 : 0.77) }]}
          >
            <Image
              source={require('../../assets/images/logo.png')}
              style={styles.logo}
              resizeMode="contain"
            />
            <PageTitle title={tr('welcome')} style={styles.welcome} />
            {signInEnded ? (
              <Text style={styles.ended} testID="sign-in-ended">
                {tr('signInEnded')}
              </Text>
            ) : null}
            <Text
              style={styles.instruction}
              numberOfLines={isNarrowScreen(width) ? undefined : INSTRUCTION_LINES}
            >
              {tr('please')} <Text style={styles.bold}>{tr('scanQrLogin')}</Text> {tr('toConnect')}
              {'\n'}
              <Text style={styles.bold}>{tr('enterCode')}</Text> {tr('wereGiven')}
            </Text>
            <View style={styles.qr}>
              <NeumorphicButton
                radius={35}
                color={BACKGROUND}
                depth={6}
                onPress={() => void controller.onPressQr()}
                access={{ label: tr('scanQR') }}
                testID="qr-button"
                style={styles.qrButton}
              >
                <QrCodeIcon width={30} height={30} color={CORAL} />
              </NeumorphicButton>
              <Text style={styles.qrLabel}>{tr('scanQR')}</Text>
            </View>
            <NeumorphicView radius={20} color={BACKGROUND} depth={6} style={styles.panel}>
              <TextInput
                value={code}
                onChangeText={(text) => controller.setCode(text)}
                onFocus={() => controller.onCodeFieldTap()}
                keyboardType="default"
                autoCapitalize="characters"
                autoCorrect={false}
                returnKeyType="go"
                // Enter (the keyboard's Go) signs in, as the button does.
                onSubmitEditing={() => void controller.onPressLoginButton()}
                style={styles.field}
                access={{ label: tr('a11yReservationCode'), refusal }}
                testID="code-field"
              />
              {note}
              <Animated.View style={[styles.buttonBox, { width: animatedWidth }]}>
                <NeumorphicButton
                  radius={30}
                  color={BACKGROUND}
                  depth={4}
                  onPress={() => void controller.onPressLoginButton()}
                  access={{ label: tr('login') }}
                  testID="login-button"
                  style={styles.loginButton}
                >
                  {spinner ? (
                    <Spinner color={CORAL} testID="login-spinner" />
                  ) : (
                    <Text style={styles.loginText} numberOfLines={1} adjustsFontSizeToFit>
                      {tr('login')}
                    </Text>
                  )}
                </NeumorphicButton>
              </Animated.View>
              <View style={styles.orBadge} pointerEvents="none">
                <Text style={styles.orText}>{tr('or')}</Text>
              </View>
            </NeumorphicView>
            <View style={{ height: height * 0.05 }} />
          </NeumorphicView>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const OR_BADGE_OVERHANG = 16;
const INSTRUCTION_LINES = 3;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BACKGROUND, overflow: 'hidden' },
  fill: { flex: 1 },
  scroll: { alignItems: 'center', paddingBottom: 24 },
  disc: { position: 'absolute', borderRadius: 999, backgroundColor: TEAL },
  faint: { opacity: 0.55 },
  card: {
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  logo: { height: 80, width: 240 },
  welcome: { color: TEAL, fontSize: 24, fontWeight: '900', fontFamily: fontFamily.extraBold },
  instruction: { color: TEAL, textAlign: 'center', fontSize: 14, fontFamily: fontFamily.regular },
  bold: { fontWeight: 'bold', fontFamily: fontFamily.bold },
  ended: {
    color: DARK_TEAL,
    textAlign: 'center',
    fontSize: 14,
    fontWeight: 'bold',
    fontFamily: fontFamily.bold,
  },
  // Clears the OR badge that stands out of the panel's top when the card has no spare height.
  qr: { alignItems: 'center', marginBottom: OR_BADGE_OVERHANG },
  qrButton: { width: 70, height: 70, alignItems: 'center', justifyContent: 'center' },
  qrLabel: {
    marginTop: 8,
    color: TEAL,
    fontSize: 11.5,
    fontWeight: 'bold',
    fontFamily: fontFamily.bold,
  },
  panel: {
    width: '100%',
    alignItems: 'center',
    paddingTop: 28,
    paddingBottom: 18,
    paddingHorizontal: 16,
    gap: 16,
  },
  field: {
    width: '100%',
    backgroundColor: TEAL,
    color: WHITE,
    textAlign: 'center',
    fontWeight: 'bold',
    fontFamily: fontFamily.bold,
    fontSize: 16,
    borderRadius: 12,
    paddingVertical: 12,
  },
  buttonBox: { maxWidth: '100%', alignSelf: 'center', height: 47 },
  loginButton: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  loginText: { color: CORAL, fontWeight: 'bold', fontFamily: fontFamily.bold, fontSize: 16 },
  orBadge: {
    position: 'absolute',
    top: -OR_BADGE_OVERHANG,
    alignSelf: 'center',
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: CORAL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  orText: { color: WHITE, fontSize: 11, fontWeight: 'bold' },
});
