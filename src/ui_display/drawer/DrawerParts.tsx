import { createContext, useContext, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScrollView } from '../Scrolling';
import { Text } from '../Text';
import { cellsPerRow, isNarrowScreen, useScreenSize } from '../screenSize';
import { tr } from '../../i18n';
import { useRoot } from '../../notifiers/roots';
import { UiScrollBehavior } from '../theme';
import type { ReservationStatus } from '../../models/CheckingStatus';
import { ACCENT_COLOR, colourToCss, DARK_COLOR, type HotelUi } from '../../models/HotelUi';
import { pushMessaging } from '../../platform/push';
import { useServerApi } from '../../mixins/useServerApi';
import { LogoImage } from '../../platform/networkImage';
import { CORAL, DARK_TEAL, SOFT_GREY } from '../colors';
import { NeumorphicButton } from '../neumorphic/Neumorphic';
import { UiDisplay } from '../UiDisplay';
import { CloseGlyph, InfoOutlineGlyph } from '../views/icons';
import { SvgAsset } from '../views/SvgAsset';
import { useUnreadMail } from '../views/useUnreadMail';
import {
  drawerSizes,
  homeProfileRow,
  mainMenuRows,
  statusText,
  UNREAD_DOT,
  type DrawerCell,
  type DrawerRow,
  type DrawerVariant,
} from './drawerLayout';
import { logout } from './logout';
import { Tappable } from '../access';

const PAGE = SOFT_GREY;
const CELLS_PER_ROW = 2;
/** Below this share of the screen's width per cell, a label no longer fits beside its icon. */
const MIN_CELL_SHARE_WIDTH = 140;
const STACKED_GAP = 12;
const ICON_DISC = 35;

// The embedded drawer lies in the home screen's tree beside the route drawer: its parts carry
// test ids of their own so that a test finds the drawer a guest can see.
const TestIdPrefix = createContext('');
const useDrawerTestId = () => {
  const prefix = useContext(TestIdPrefix);
  return (name: string) => prefix + name;
};

/** What a drawer does on each tap; the two variants differ here. */
export type DrawerActions = {
  close(): void;
  logo(): void;
  cell(cell: DrawerCell): void;
  /** Called before the wait of a cell tap. */
  beforeCellWait?(cell: DrawerCell): void;
};

/**
 * Runs a tap's action after the press animation; taps that come while one is pending are
 * ignored, so a double tap can't pop the page beneath the drawer.
 */
export function useDrawerTaps() {
  const pending = useRef(false);
  return async (action: () => unknown) => {
    if (pending.current) return;
    pending.current = true;
    try {
      await UiDisplay.waitForAnimation();
      await action();
    } finally {
      pending.current = false;
    }
  };
}

export function StatusLine({
  ui,
  variant,
  status,
}: {
  ui: HotelUi;
  variant: DrawerVariant;
  status?: ReservationStatus;
}) {
  const tid = useDrawerTestId();
  const user = useRoot('user');
  return (
    <View style={styles.statusLine} testID={tid('drawer-status-line')}>
      <InfoOutlineGlyph size={16} color={CORAL} />
      <Text>
        <Text style={styles.status}>{statusText(variant, status)}</Text>
        <Text style={[styles.room, { color: colourToCss(ui.darkColor ?? DARK_COLOR) }]}>
          {tr('roomWithNumber', [user.room ?? ''])}
        </Text>
      </Text>
    </View>
  );
}

/** The status line where the header shows it: under the chat button, or alone. */
export function HeaderStatusLine(props: {
  ui: HotelUi;
  variant: DrawerVariant;
  status?: ReservationStatus;
}) {
  const { height } = useScreenSize();
  return (
    <View style={{ paddingRight: 18, paddingTop: drawerSizes(height, true, 0).statusTop }}>
      <StatusLine {...props} />
    </View>
  );
}

/** The round chat button with its unread dot, over the status line. */
export function ChatView({
  ui,
  variant,
  status,
  onChat,
}: {
  ui: HotelUi;
  variant: DrawerVariant;
  status?: ReservationStatus;
  onChat: () => void;
}) {
  const tid = useDrawerTestId();
  const unread = useUnreadMail();
  const { height } = useScreenSize();
  const dot = UNREAD_DOT[variant];
  return (
    <View style={styles.chatView} testID={tid('drawer-chat-view')}>
      <View style={{ paddingRight: 18, paddingTop: drawerSizes(height, true, 0).chatTop }}>
        <NeumorphicButton
          radius={23}
          color={PAGE}
          depth={4}
          onPress={onChat}
          access={{ label: tr('chat') }}
          testID={tid('drawer-chat-button')}
          style={styles.chatButton}
        >
          <SvgAsset path="assets/svg/chat.svg" size={22} color={CORAL} />
        </NeumorphicButton>
      </View>
      <HeaderStatusLine ui={ui} variant={variant} status={status} />
      {unread && (
        <View
          style={[
            styles.dot,
            {
              width: dot.size,
              height: dot.size,
              borderRadius: dot.size / 2,
              top: dot.top,
              right: dot.right,
            },
          ]}
          testID={tid('drawer-unread-dot')}
        />
      )}
    </View>
  );
}

function MenuCell({
  cell,
  onPress,
  stacked,
}: {
  cell: DrawerCell;
  onPress: () => void;
  stacked: boolean;
}) {
  const tid = useDrawerTestId();
  return (
    <View
      style={[
        stacked
          ? styles.stackedCellBox
          : [styles.cellBox, { marginRight: cell.leftPadding, marginLeft: cell.rightPadding }],
      ]}
    >
      <NeumorphicButton
        radius={10}
        depth={4}
        color={cell.selected ? DARK_TEAL : PAGE}
        onPress={onPress}
        access={{ label: cell.label, current: cell.selected && 'page' }}
        testID={tid(`drawer-cell-${cell.label}`)}
        style={styles.cell}
      >
        <View style={styles.cellIcon}>
          <View style={styles.iconDisc}>
            <SvgAsset path={cell.icon} size={cell.iconSize} color={CORAL} />
          </View>
        </View>
        <Text
          style={[styles.cellLabel, { color: cell.selected ? PAGE : DARK_TEAL }]}
          numberOfLines={2}
        >
          {cell.label}
        </Text>
      </NeumorphicButton>
    </View>
  );
}

function Row({
  row,
  onCell,
  style,
}: {
  row: DrawerRow;
  onCell: (cell: DrawerCell) => void;
  style: object;
}) {
  const tid = useDrawerTestId();
  const [left, right] = row;
  // On a very narrow screen the pair stands one above the other, so that no label is cut.
  const stacked = cellsPerRow(useScreenSize().width, CELLS_PER_ROW, MIN_CELL_SHARE_WIDTH) === 1;
  return (
    <View style={[styles.row, stacked && styles.stackedRow, style]} testID={tid('drawer-row')}>
      <MenuCell cell={left} onPress={() => onCell(left)} stacked={stacked} />
      {right.kind === 'cell' ? (
        <MenuCell cell={right} onPress={() => onCell(right)} stacked={stacked} />
      ) : stacked ? null : (
        <View style={styles.spacer} testID={tid('drawer-spacer')} />
      )}
    </View>
  );
}

/** The logout pill, and the logout itself after the press animation. */
function Footer({
  ui,
  height,
  tap,
}: {
  ui: HotelUi;
  height: number;
  tap: (action: () => unknown) => Promise<void>;
}) {
  const tid = useDrawerTestId();
  const db = useRoot('db');
  const cart = useRoot('orderCartNotifier');
  const serverApi = useServerApi();
  const onLogout = () =>
    void tap(() =>
      logout({ db, serverApi, cart, deletePushToken: () => pushMessaging.deleteToken() }),
    );
  return (
    <View style={{ height }} testID={tid('drawer-footer')}>
      <NeumorphicButton
        radius={40}
        depth={4}
        color={PAGE}
        onPress={onLogout}
        testID={tid('drawer-logout')}
        style={styles.logout}
      >
        <Text style={[styles.logoutLabel, { color: colourToCss(ui.accentColor ?? ACCENT_COLOR) }]}>
          {tr('logout')}
        </Text>
      </NeumorphicButton>
    </View>
  );
}

export type DrawerPageProps = {
  ui: HotelUi;
  page: string;
  variant: DrawerVariant;
  /** The header's content: a chat view, or the status line alone. */
  header: ReactNode;
  headerHasChat: boolean;
  actions: DrawerActions;
  testID: string;
};

/** Everything both drawers show: top row, header, home and profile, the main menu and logout. */
export function DrawerPage({
  ui,
  page,
  variant,
  header,
  headerHasChat,
  actions,
  testID,
}: DrawerPageProps) {
  const prefix = variant === 'embedded' ? 'embedded-' : '';
  const tid = (name: string) => prefix + name;
  const { width, height } = useScreenSize();
  const insets = useSafeAreaInsets();
  const tap = useDrawerTaps();
  const sizes = drawerSizes(height, headerHasChat, ui.mainMenu.length);
  const onCell = (cell: DrawerCell) => {
    actions.beforeCellWait?.(cell);
    void tap(() => actions.cell(cell));
  };
  return (
    <TestIdPrefix.Provider value={prefix}>
      <View style={[styles.page, { paddingTop: insets.top }]} testID={testID}>
        <ScrollView {...UiScrollBehavior}>
          <View
            style={[
              styles.header,
              // On a narrow screen the status line wraps: the header grows with it rather than
              // lay it under the menu.
              isNarrowScreen(width) ? { minHeight: sizes.header } : { height: sizes.header },
              { width, paddingTop: sizes.headerTop },
            ]}
            testID={tid('drawer-header')}
          >
            {header}
          </View>
          <View testID={tid('drawer-body')}>
            <Row
              row={homeProfileRow(variant, page)}
              onCell={onCell}
              style={{ marginTop: sizes.homeRowTop }}
            />
            {mainMenuRows(variant, page, ui.mainMenu).map((row) => (
              <Row key={row[0].index} row={row} onCell={onCell} style={styles.menuRow} />
            ))}
          </View>
          <Footer ui={ui} height={sizes.footer} tap={tap} />
        </ScrollView>
        <View
          style={[styles.topRow, { top: insets.top, height: sizes.topRow }]}
          testID={tid('drawer-top-row')}
        >
          <Tappable
            onPress={actions.logo}
            access={{ role: 'button', label: tr('home') }}
            testID={tid('drawer-logo')}
          >
            <LogoImage
              uri={ui.logo ?? ''}
              alt={ui.hotelName ?? ''}
              style={{ height: sizes.topRow, width: sizes.topRow * 3 }}
            />
          </Tappable>
          <Tappable
            onPress={actions.close}
            access={{ role: 'button', label: tr('close') }}
            testID={tid('drawer-close')}
            hitSlop={8}
          >
            <CloseGlyph size={25} color={colourToCss(ui.accentColor ?? ACCENT_COLOR)} />
          </Tappable>
        </View>
      </View>
    </TestIdPrefix.Provider>
  );
}

/** A tap on a drawer's chat button: after the press animation, like every button of the body. */
export function useChatTap(action: () => void) {
  const tap = useDrawerTaps();
  return () => void tap(action);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  topRow: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  header: { paddingLeft: 32, paddingRight: 14, alignItems: 'center', justifyContent: 'center' },
  chatView: { alignItems: 'center' },
  chatButton: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', backgroundColor: 'red' },
  statusLine: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    justifyContent: 'center',
  },
  status: { color: CORAL, fontWeight: 'bold' },
  room: { fontWeight: 'bold' },
  row: { flexDirection: 'row', paddingHorizontal: 28 },
  menuRow: { marginTop: 22 },
  cellBox: { flex: 1 },
  stackedRow: { flexDirection: 'column', gap: STACKED_GAP },
  stackedCellBox: { alignSelf: 'stretch' },
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 8,
    minHeight: 56,
  },
  // Never narrower than its disc, which would otherwise cover the label.
  cellIcon: { flex: 3, alignItems: 'flex-start', minWidth: ICON_DISC },
  iconDisc: {
    width: ICON_DISC,
    height: ICON_DISC,
    borderRadius: 17.5,
    backgroundColor: DARK_TEAL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellLabel: { flex: 7, textAlign: 'right', fontSize: 12, fontWeight: '400' },
  spacer: { flex: 1, height: 10 },
  logout: {
    height: 44,
    marginHorizontal: 40,
    marginTop: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutLabel: { fontSize: 13, fontWeight: '900' },
});
