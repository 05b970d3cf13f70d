import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../ui_display/Text';
import { CORAL, SOFT_GREY, WHITE } from '../ui_display/colors';
import { PageName } from '../enums/PageName';
import { fontFamily } from '../ui_display/theme';
import type { HotelMainMenu } from '../models/HotelMainMenu';
import { ACCENT_COLOR, colourToCss, DARK_COLOR, type HotelUi } from '../models/HotelUi';
import type { SubMenu } from '../models/SubMenu';
import type { AroundTheAreaMarkersByType } from '../models/thingsToDo/AroundTheAreaMarkersByType';
import { AroundTheAreaView } from '../subsystems';
import { useContextX } from '../ui_display/ContextX';
import { routeWithOutAnimation } from '../ui_display/navigation';
import { NeumorphicButton } from '../ui_display/neumorphic/Neumorphic';
import { cellsPerRow, useScreenSize } from '../ui_display/screenSize';
import { UiDisplay } from '../ui_display/UiDisplay';
import { MaterialIcon } from '../ui_display/views/MaterialIcon';
import { SvgAsset } from '../ui_display/views/SvgAsset';
import { gridRows, isHiddenMenuEntry, mainMenuTap } from './homeMenu';

/** The room each tile keeps beside it in a row. */
const TILE_GAP = 12;
const TILES_PER_ROW = 2;
/** Below this share of the screen's width per tile, a tile's name no longer fits beside its icon. */
const MIN_TILE_SHARE_WIDTH = 140;

type GridProps<T> = {
  entries: readonly T[];
  tall: boolean;
  /** The tile of one entry; undefined keeps its cell empty. */
  tile(entry: T, index: number): ReactNode;
  testID: string;
};

/** Entries two to a row (one on a very narrow screen); empty cells fill the last row. */
function Grid<T>({ entries, tall, tile, testID }: GridProps<T>) {
  const { width } = useScreenSize();
  const perRow = cellsPerRow(width, TILES_PER_ROW, MIN_TILE_SHARE_WIDTH);
  return (
    <View testID={testID}>
      {gridRows(entries, perRow).map((cells, row) => (
        <View
          key={row}
          style={[styles.row, { marginTop: tall ? 20 : 12, gap: 2 * TILE_GAP }]}
          testID={`${testID}-row-${row}`}
        >
          {cells.map((entry, c) => (
            <View key={c} style={styles.cell}>
              {entry !== undefined ? tile(entry, perRow * row + c) : null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

type TileProps = {
  ui: HotelUi;
  name: string;
  icon: ReactNode;
  /** The main menu draws its icon in a dark circle and its name on the right. */
  mainMenu?: boolean;
  onPress(): void;
  testID: string;
};

function Tile({ ui, name, icon, mainMenu, onPress, testID }: TileProps) {
  const dark = colourToCss(ui.darkColor ?? DARK_COLOR);
  return (
    <NeumorphicButton
      radius={10}
      color="#F4F4F4"
      depth={4}
      onPress={onPress}
      testID={testID}
      style={styles.tile}
    >
      <View style={styles.iconPart}>
        <View style={[styles.iconBox, mainMenu && { backgroundColor: dark, borderRadius: 16 }]}>
          {icon}
        </View>
      </View>
      <Text
        style={[styles.name, { color: dark, textAlign: mainMenu ? 'right' : 'left' }]}
        numberOfLines={2}
        ellipsizeMode="tail"
      >
        {name}
      </Text>
    </NeumorphicButton>
  );
}

const coralOf = (ui: HotelUi) => colourToCss(ui.accentColor ?? ACCENT_COLOR);

/** The main menu on its sunken panel; a tap opens the entry's menu and, for two, their page. */
export function MainMenuGrid({
  ui,
  tall,
  onOpen,
}: {
  ui: HotelUi;
  tall: boolean;
  onOpen(m: HotelMainMenu): void;
}) {
  const x = useContextX();
  const tap = async (entry: HotelMainMenu) => {
    await UiDisplay.waitForAnimation();
    const { open, pages } = mainMenuTap(entry);
    if (open) onOpen(entry);
    for (const page of pages) x.goToPage(page, ui);
  };
  return (
    <View style={styles.sunken}>
      <Grid
        entries={ui.mainMenu}
        tall={tall}
        testID="main-menu"
        tile={(entry, i) =>
          isHiddenMenuEntry(entry) ? null : (
            <Tile
              ui={ui}
              mainMenu
              name={entry.name ?? ''}
              icon={<SvgAsset path={entry.icon} size={15} color={coralOf(ui)} />}
              onPress={() => void tap(entry)}
              testID={`menu-tile-${i}`}
            />
          )
        }
      />
    </View>
  );
}

/** The entries of an opened menu; a tap opens the entry's page. */
export function SubMenuGrid({
  ui,
  tall,
  entries,
}: {
  ui: HotelUi;
  tall: boolean;
  entries: readonly SubMenu[];
}) {
  const x = useContextX();
  const tap = async (entry: SubMenu) => {
    await UiDisplay.waitForAnimation();
    x.goToPage(entry.page, ui);
  };
  return (
    <Grid
      entries={entries}
      tall={tall}
      testID="sub-menu"
      tile={(entry, i) => (
        <Tile
          ui={ui}
          name={entry.name}
          icon={
            <SvgAsset
              path={entry.icon}
              size={entry.page === PageName.yoga ? 24 : 18}
              color={coralOf(ui)}
            />
          }
          onPress={() => void tap(entry)}
          testID={`submenu-tile-${i}`}
        />
      )}
    />
  );
}

/** The around-the-area categories in place of the things-to-do entries; a tap opens its map. */
export function AroundTheAreaGrid({
  ui,
  tall,
  categories,
}: {
  ui: HotelUi;
  tall: boolean;
  categories: readonly AroundTheAreaMarkersByType[];
}) {
  const x = useContextX();
  const tap = async (c: AroundTheAreaMarkersByType) => {
    await UiDisplay.waitForAnimation();
    void x.push(
      routeWithOutAnimation(
        <AroundTheAreaView
          ui={ui}
          markers={c.spots}
          markerIconPath={c.markerIconPath}
          categoryName={c.title}
        />,
      ),
    );
  };
  return (
    <Grid
      entries={categories}
      tall={tall}
      testID="around-the-area"
      tile={(c, i) => (
        <Tile
          ui={ui}
          name={c.title}
          // The app's own coral, whatever the hotel's accent.
          icon={<MaterialIcon name={c.icon} size={18} color={CORAL} />}
          onPress={() => void tap(c)}
          testID={`around-tile-${i}`}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  sunken: {
    marginHorizontal: 8,
    borderRadius: 16,
    backgroundColor: SOFT_GREY,
    paddingBottom: 15,
    boxShadow: [
      { offsetX: 2, offsetY: 2, blurRadius: 4, color: 'rgba(0, 0, 0, 0.12)', inset: true },
      { offsetX: -2, offsetY: -2, blurRadius: 4, color: WHITE, inset: true },
    ],
  },
  row: { flexDirection: 'row', paddingHorizontal: 8, marginBottom: 2 },
  cell: { flex: 1 },
  tile: { flexDirection: 'row', alignItems: 'center', padding: 8, minHeight: 52 },
  // Never narrower than its icon, which would otherwise cover the name on a narrow screen.
  iconPart: { flex: 3, alignItems: 'flex-start', minWidth: 32 },
  iconBox: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 7, fontSize: 12, fontFamily: fontFamily.regular },
});
