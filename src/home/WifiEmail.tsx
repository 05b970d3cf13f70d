import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Text, TextInput } from '../ui_display/Text';
import { BLACK, WHITE } from '../ui_display/colors';
import { tr } from '../i18n';
import { useRoot } from '../notifiers/roots';
import { fontFamily } from '../ui_display/theme';
import { useServerApi } from '../mixins/useServerApi';
import type { HotelMainMenu } from '../models/HotelMainMenu';
import { ACCENT_COLOR, colourToCss, PRIMARY_COLOR, type HotelUi } from '../models/HotelUi';
import { useContextX } from '../ui_display/ContextX';
import { NeumorphicView } from '../ui_display/neumorphic/Neumorphic';
import { UiDisplay } from '../ui_display/UiDisplay';
import { TermsAndConitions } from '../ui_display/views/TermsAndConitions';
import { MenuHead } from './MenuHead';
import { EMAIL_PLACEHOLDER, wifiEmailFailureKey, wifiEmailProblem } from './wifi';
import { Tappable } from '../ui_display/access';
import { useLineCap } from '../ui_display/screenSize';

function SendGlyph({ color }: { color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path d="M3 20.5 21.5 12 3 3.5v6.6L16 12 3 13.9z" fill={color} />
    </Svg>
  );
}

/** The WiFi e-mail form: the address the credentials go to, and the hotel's terms. */
export function WifiEmail({ ui, menuItem }: { ui: HotelUi; menuItem: HotelMainMenu }) {
  const serverApi = useServerApi();
  const user = useRoot('user');
  const userNotifier = useRoot('userNotifier');
  const x = useContextX();
  const [email, setEmail] = useState(() => user.email ?? '');
  const [termsAccepted, setTermsAccepted] = useState(false);
  const teal = colourToCss(ui.primaryColor ?? PRIMARY_COLOR);
  const lineCap = useLineCap(3);
  const coral = colourToCss(ui.accentColor ?? ACCENT_COLOR);

  const generate = async () => {
    await UiDisplay.waitForAnimation();
    const problem = wifiEmailProblem(email, termsAccepted);
    if (problem) {
      x.showSnackBar(tr(problem));
      return;
    }
    const result = await serverApi.user.sendEmail(email);
    if (!result.hasData) {
      x.showSnackBar(tr(wifiEmailFailureKey(result.error)));
      return;
    }
    userNotifier.setHasEmail(true);
    user.updateEmail(email);
  };

  return (
    <NeumorphicView color="#F4F4F4" depth={4} radius={16} style={styles.panel} testID="wifi-email">
      <MenuHead ui={ui} icon={menuItem.icon} title={menuItem.name ?? ''} />
      <Text style={[styles.line, { color: teal }]} numberOfLines={lineCap}>
        Please<Text style={styles.bold}> fill in your email</Text> in order to generate the
        <Text style={styles.bold}> WiFi password</Text>
      </Text>
      <TextInput
        value={email}
        onChangeText={setEmail}
        onFocus={() => email === EMAIL_PLACEHOLDER && setEmail('')}
        keyboardType="visible-password"
        autoCapitalize="none"
        autoCorrect={false}
        selectionColor={teal}
        style={styles.field}
        access={{ label: tr('a11yWifiEmail') }}
        testID="wifi-email-field"
      />
      <View style={styles.terms}>
        <Tappable
          onPress={() => setTermsAccepted((t) => !t)}
          access={{ role: 'checkbox', checked: termsAccepted, label: tr('termsAndConditions') }}
          testID="wifi-terms"
          style={[
            styles.tick,
            { borderColor: teal, backgroundColor: termsAccepted ? teal : WHITE },
          ]}
        >
          {/* Drawn only when ticked: a high-contrast theme shows white on white too. */}
          {termsAccepted && <Text style={styles.tickMark}>✓</Text>}
        </Tappable>
        <TermsAndConitions ui={ui} />
      </View>
      <Tappable
        onPress={() => void generate()}
        access={{ role: 'button', label: tr('a11yGenerate') }}
        testID="wifi-generate"
        style={styles.generate}
      >
        <Text style={[styles.generateText, { color: teal }]}>Generate</Text>
        <SendGlyph color={coral} />
      </Tappable>
    </NeumorphicView>
  );
}

const styles = StyleSheet.create({
  panel: { margin: 8, padding: 12, gap: 14 },
  line: { fontFamily: fontFamily.regular, fontSize: 16 },
  bold: { fontWeight: 'bold', fontFamily: fontFamily.bold },
  field: { fontSize: 18, borderWidth: 0, paddingVertical: 8, color: BLACK },
  terms: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  tick: {
    width: 24,
    height: 24,
    borderRadius: 4,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickMark: { color: WHITE, fontSize: 14, fontWeight: 'bold' },
  generate: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: 8,
    padding: 8,
  },
  generateText: { fontSize: 12, fontWeight: 'bold', fontFamily: fontFamily.bold },
});
