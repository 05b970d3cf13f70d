import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Text } from '../ui_display/Text';
import { isNarrowScreen, useScreenSize } from '../ui_display/screenSize';
import { delay } from '../base/delay';
import { debugLog } from '../debugLog';
import { tr } from '../i18n';
import { useMounted } from '../mixins/useMounted';
import { useRoot } from '../notifiers/roots';
import { useListenable } from '../notifiers/useListenable';
import { fontFamily } from '../ui_display/theme';
import { checkingStatusName } from '../models/CheckingStatus';
import { ACCENT_COLOR, colourToCss, PRIMARY_COLOR, type HotelUi } from '../models/HotelUi';
import { CORAL, TEAL } from '../ui_display/colors';
import { useContextX } from '../ui_display/ContextX';
import { routeWithOutAnimation } from '../ui_display/navigation';
import { NeumorphicButton } from '../ui_display/neumorphic/Neumorphic';
import { UiDisplay } from '../ui_display/UiDisplay';
import { WebCheckIn, WebCheckInResumbit } from '../subsystems';
import { checkinFace, checkinLabel, PENDING_NOTICE_MS } from './checkinFace';
import { isTallScreen } from './homeMenu';

function LoginArrow({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M10 17l5-5-5-5M15 12H3M14 4h5a1 1 0 0 1 1 1v14a1 1 0 0 1-1 1h-5"
        stroke={color}
        strokeWidth={2}
        fill="none"
      />
    </Svg>
  );
}

/** The home screen's check-in entry; it follows the guest's check-in status. */
export function HomeCheckinButton({ ui }: { ui: HotelUi }) {
  const webChickInStatus = useListenable(useRoot('user'));
  const x = useContextX();
  const isMounted = useMounted();
  const { width, height } = useScreenSize();
  const lastStatus = webChickInStatus.checkingStatus;

  debugLog(checkingStatusName(webChickInStatus.checkingStatus));
  const face = checkinFace(lastStatus);
  const label = checkinLabel(face, tr('selfCheckIn'));
  if (!label) return null;

  const onPress = async () => {
    if (face === 'pending') {
      const notice = x.showSimpleAlertDialog(tr('pendingCheckinMsg', [ui.hotelName ?? '']), '', {
        showIndicator: false,
      });
      await delay(PENDING_NOTICE_MS);
      notice.close();
      // Back to home, also from a page the guest opened meanwhile; not once home itself has gone.
      if (isMounted()) x.popToTop();
      return;
    }
    await UiDisplay.waitForAnimation();
    const form = face === 'resubmit' ? <WebCheckInResumbit ui={ui} /> : <WebCheckIn ui={ui} />;
    void x.push(routeWithOutAnimation(form));
  };

  const tall = isTallScreen(height);
  // One line at full width; on a narrow screen the pill widens and the label wraps, whole.
  const narrow = isNarrowScreen(width);
  return (
    <NeumorphicButton
      radius={40}
      color="#F4F4F4"
      depth={4}
      onPress={() => void onPress()}
      access={{ label: label.text + (label.coral ?? '') }}
      testID="home-checkin-button"
      style={[styles.pill, tall && styles.tall, narrow && styles.narrowPill]}
    >
      <Text
        style={[styles.label, { color: colourToCss(ui.primaryColor ?? PRIMARY_COLOR) }]}
        numberOfLines={narrow ? undefined : 1}
      >
        {/* Each part names the label's weight: a nested text gets the app's face of its own. */}
        <Text
          style={[styles.part, label.coral ? { color: TEAL } : undefined]}
          testID="checkin-label"
        >
          {label.text}
        </Text>
        {label.coral && <Text style={[styles.part, { color: CORAL }]}>{label.coral}</Text>}
      </Text>
      <LoginArrow color={colourToCss(ui.accentColor ?? ACCENT_COLOR)} />
    </NeumorphicButton>
  );
}

const styles = StyleSheet.create({
  pill: {
    marginHorizontal: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  tall: { marginTop: 30, marginBottom: 10 },
  narrowPill: { marginHorizontal: 16, paddingHorizontal: 14, gap: 8 },
  label: { fontSize: 12, fontWeight: 'bold', fontFamily: fontFamily.bold, flexShrink: 1 },
  part: { fontWeight: 'bold' },
});
