import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Text } from '../ui_display/Text';
import { debugLog } from '../debugLog';
import { fontFamily } from '../ui_display/theme';
import type { HotelMainMenu } from '../models/HotelMainMenu';
import { ACCENT_COLOR, colourToCss, DARK_COLOR, type HotelUi } from '../models/HotelUi';
import { clipboard } from '../platform/clipboard';
import { GREY, SOFT_GREY, WHITE } from '../ui_display/colors';
import { useContextX } from '../ui_display/ContextX';
import { NeumorphicView } from '../ui_display/neumorphic/Neumorphic';
import { MenuHead } from './MenuHead';
import { Tappable } from '../ui_display/access';

function CopyGlyph({ color }: { color: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <Path
        d="M8 3h11a2 2 0 0 1 2 2v11h-2V5H8zM4 7h11a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V9a2 2 0 0 1 2-2zm0 2v11h11V9z"
        fill={color}
      />
    </Svg>
  );
}

type CopyBoxProps = {
  ui: HotelUi;
  label: string;
  value: string;
  copiedText: string;
  testID: string;
};

function CopyBox({ ui, label, value, copiedText, testID }: CopyBoxProps) {
  const x = useContextX();
  const copy = () => {
    clipboard.setString(value).catch((e: unknown) => debugLog(e));
    x.showSnackBar(copiedText, { backgroundColor: ui.darkColor ?? DARK_COLOR, result: true });
  };
  return (
    <View style={styles.item}>
      <Text style={[styles.label, { color: colourToCss(ui.darkColor ?? DARK_COLOR) }]}>
        {label}
      </Text>
      <View style={styles.box}>
        <Text style={styles.value} numberOfLines={3} testID={`${testID}-value`}>
          {value}
        </Text>
        <Tappable
          onPress={copy}
          access={{ role: 'button', label: `Copy ${label}` }}
          testID={testID}
          hitSlop={8}
        >
          <CopyGlyph color={colourToCss(ui.accentColor ?? ACCENT_COLOR)} />
        </Tappable>
      </View>
    </View>
  );
}

/** The WiFi credentials: the room number and the surname, each with a copy button. */
export function WifiDetails({ ui, menu }: { ui: HotelUi; menu: HotelMainMenu }) {
  return (
    <NeumorphicView
      color="#F4F4F4"
      depth={4}
      radius={16}
      style={styles.panel}
      testID="wifi-details"
    >
      <MenuHead ui={ui} icon={menu.icon} title={`${menu.name ?? ''} Credentials`} />
      <View style={styles.card}>
        <CopyBox
          ui={ui}
          label="Room Number"
          value={ui.room ?? ''}
          copiedText="Room Number Copied To Clipboard"
          testID="copy-room"
        />
        <CopyBox
          ui={ui}
          label="Surname"
          value={ui.lastName ?? ''}
          copiedText="Surname Copied To Clipboard"
          testID="copy-surname"
        />
      </View>
    </NeumorphicView>
  );
}

const styles = StyleSheet.create({
  panel: { margin: 8, padding: 12, gap: 14 },
  card: { backgroundColor: WHITE, borderRadius: 12, padding: 12, gap: 12 },
  item: { gap: 6 },
  label: { fontSize: 13, fontWeight: 'bold', fontFamily: fontFamily.bold },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 8,
    backgroundColor: SOFT_GREY,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  value: { color: GREY, fontSize: 13, flexShrink: 1 },
});
