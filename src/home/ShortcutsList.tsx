import { StyleSheet, View } from 'react-native';

import { ScrollView } from '../ui_display/Scrolling';
import { Text } from '../ui_display/Text';
import { PageName } from '../enums/PageName';
import { tr } from '../i18n';
import { fontFamily } from '../ui_display/theme';
import { ACCENT_COLOR, colourToCss, PRIMARY_COLOR, type HotelUi } from '../models/HotelUi';
import { useContextX } from '../ui_display/ContextX';
import { NeumorphicButton } from '../ui_display/neumorphic/Neumorphic';
import { UiDisplay } from '../ui_display/UiDisplay';
import { SvgAsset } from '../ui_display/views/SvgAsset';
import { isShortcutShown } from './homeMenu';

const ROW_HEIGHT = 110;
const NAME_LINE_HEIGHT = 14;

/** One pinned shortcut: a round button with its icon, and its name under it. */
export function CreateShortcutIcon({ ui, index }: { ui: HotelUi; index: number }) {
  const x = useContextX();
  const shortcut = ui.shortcuts[index];
  if (!shortcut || !isShortcutShown(shortcut)) return null;
  const open = async () => {
    await UiDisplay.waitForAnimation();
    x.goToPage(shortcut.page ?? PageName.none, ui);
  };
  return (
    <View style={styles.cell} testID={`shortcut-${shortcut.namekey ?? index}`}>
      <NeumorphicButton
        radius={26}
        color="#F4F4F4"
        depth={4}
        onPress={() => void open()}
        access={{ label: shortcut.name }}
        style={styles.button}
      >
        <SvgAsset
          path={shortcut.icon}
          size={24}
          color={colourToCss(ui.accentColor ?? ACCENT_COLOR)}
        />
      </NeumorphicButton>
      <Text
        style={[styles.name, { color: colourToCss(ui.primaryColor ?? PRIMARY_COLOR) }]}
        numberOfLines={2}
      >
        {shortcut.name}
      </Text>
    </View>
  );
}

/** The row of pinned shortcuts under its title. */
export function ShortcutsList({ ui, tall }: { ui: HotelUi; tall: boolean }) {
  const teal = colourToCss(ui.primaryColor ?? PRIMARY_COLOR);
  return (
    <View testID="shortcuts-list">
      <Text style={[styles.title, { color: teal }, tall && styles.tallTitle]}>
        {tr('shortcuts')}
      </Text>
      {/* A short list whose hidden cells take no room: a plain row scrolls it best. */}
      <ScrollView
        horizontal
        style={[styles.row, tall && styles.tallRow]}
        contentContainerStyle={styles.rowContent}
        showsHorizontalScrollIndicator={false}
      >
        {ui.shortcuts.map((s, i) => (
          <CreateShortcutIcon key={`${s.namekey ?? ''}-${i}`} ui={ui} index={i} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: 11,
    fontWeight: 'bold',
    fontFamily: fontFamily.bold,
    textAlign: 'left',
    paddingHorizontal: 16,
  },
  tallTitle: { marginTop: 10 },
  row: { height: ROW_HEIGHT, flexGrow: 0 },
  tallRow: { marginBottom: 10 },
  rowContent: { paddingHorizontal: 10 },
  // Every cell the row's full height, its label two lines tall: the circles stay on one line
  // whether a name wraps or not.
  cell: { width: 80, marginRight: 10, alignItems: 'center', justifyContent: 'center' },
  button: { width: 52, height: 52, alignItems: 'center', justifyContent: 'center' },
  name: {
    marginTop: 6,
    height: 2 * NAME_LINE_HEIGHT,
    lineHeight: NAME_LINE_HEIGHT,
    fontSize: 10,
    fontWeight: 'bold',
    fontFamily: fontFamily.bold,
    textAlign: 'center',
  },
});
