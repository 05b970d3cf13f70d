import { useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

// Its two icons by file: the app's icon table is for the screens after the sign-in.
import ArrowBackIcon from '../../assets/svg/arrow_back.svg';
import CameraSwitchIcon from '../../assets/svg/cameraSwitch.svg';
import { debugLog } from '../debugLog';
import { tr } from '../i18n';
import { PRIMARY_COLOR } from '../models/HotelUi';
import { useMounted } from '../mixins/useMounted';
import { connectivity } from '../platform/connectivity';
import { QrScannerView, type CameraFacing } from '../platform/qrScanner';
import { settings } from '../settings';
import { CORAL, SOFT_GREY, TEAL } from '../ui_display/colors';
import { useContextX } from '../ui_display/ContextX';
import { fontFamily } from '../ui_display/theme';
import { UiDisplay } from '../ui_display/UiDisplay';
import { NeumorphicButton } from '../ui_display/neumorphic/Neumorphic';
import { readScannedCode, type QrResult } from './signInLink';
import { usePageTitle } from '../ui_display/pageTitle';

/** The QR page: the camera reads a sign-in link; the page closes with the code it carries. */
export function QrPage() {
  usePageTitle(tr('scanQR'));
  const x = useContextX();
  const [facing, setFacing] = useState<CameraFacing>('back');
  const isMounted = useMounted();
  // Once the page is closing, later scans change nothing.
  const closing = useRef(false);

  const close = (result: QrResult | Record<string, never> | undefined) => {
    if (!isMounted() || closing.current) return;
    closing.current = true;
    x.pop(result);
  };

  const goToLogin = (code: string, sunbedHotelID: string | null, sunbedNumber: string | null) => {
    if (!isMounted()) return;
    void x.hideSnackbar({ waitingTime: 0 });
    close({ code, sunbedHotelID, sunbedNumber });
  };

  const onScanned = async (text: string) => {
    if (closing.current) return;
    try {
      if ((await connectivity.currentConnectionType()) === 'none') {
        close(undefined);
        x.showSnackBar(tr('checkInternetConnection'), { backgroundColor: PRIMARY_COLOR });
        return;
      }
    } catch (e) {
      debugLog(e);
      return;
    }
    const intent = readScannedCode(text, settings().dynamicLinkDomain);
    if (intent.kind === 'signIn') goToLogin(intent.code, intent.sunbedHotelID, intent.sunbedNumber);
    else if (intent.kind === 'wrongQR')
      x.showSnackBar(tr('wrongQR'), { backgroundColor: PRIMARY_COLOR });
  };

  const onBack = async () => {
    await UiDisplay.waitForAnimation();
    close({});
  };

  const onSwitchCamera = async () => {
    await UiDisplay.waitForAnimation();
    setFacing((f) => (f === 'back' ? 'front' : 'back'));
  };

  return (
    <SafeAreaView style={styles.page} testID="QrPage">
      <View style={styles.top}>
        <Image
          source={require('../../assets/images/logo.png')}
          style={styles.logo}
          resizeMode="contain"
        />
      </View>
      <QrScannerView
        facing={facing}
        onScanned={(t) => void onScanned(t)}
        style={styles.camera}
        fontFamily={fontFamily.bold}
      />
      <View style={styles.bottom}>
        <NeumorphicButton
          radius={30}
          color={TEAL}
          depth={4}
          onPress={() => void onBack()}
          access={{ label: tr('back') }}
          testID="qr-back"
          style={styles.round}
        >
          <ArrowBackIcon width={30} height={30} color={CORAL} />
        </NeumorphicButton>
        <NeumorphicButton
          radius={30}
          color={TEAL}
          depth={4}
          onPress={() => void onSwitchCamera()}
          access={{ label: tr('a11ySwitchCamera') }}
          testID="qr-switch-camera"
          style={styles.round}
        >
          <CameraSwitchIcon width={30} height={30} color={CORAL} />
        </NeumorphicButton>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SOFT_GREY },
  top: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { height: 80, width: 240 },
  camera: { flex: 5, width: '100%' },
  bottom: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  round: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
});
