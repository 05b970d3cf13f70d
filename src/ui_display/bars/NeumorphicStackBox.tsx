import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { CLAY_SHADOW, DARK_TEAL, DEEP_TEAL, SOFT_GREY } from '../colors';
import { clayShadows, dropShadow } from '../neumorphic/softShadow';
import { MENU_ITEM_OUTLINE_OVERHANG, menuItemViewContainerPath } from './menuItemViewContainer';

const CARD = SOFT_GREY;
const TAB_SHADOW = dropShadow(0.45, [0, 0], 5);
/** Room around the outline for its edge shades. */
const EDGE = 2;

/** The two dark tabs that show in the strip below a stack box's card. */
function BottomTabs() {
  return (
    <>
      <View style={[styles.tab, styles.lowerTab, { bottom: 8 }]} />
      <View style={[styles.tab, styles.upperTab, { bottom: 18 }]} />
    </>
  );
}

/** A soft card over two dark tabs: the frame of the home menus, the booking forms and the lock screen. */
export function NeumorphicStackBox({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.box} testID="neumorphic-stack-box">
      <BottomTabs />
      <View style={styles.clayCard}>{children}</View>
    </View>
  );
}

/** The block shaped by the menu-item outline, redrawn at every layout. */
function OutlinedBlock({ children }: { children: ReactNode }) {
  const [size, setSize] = useState<{ w: number; h: number } | undefined>();
  const { side, bottom } = MENU_ITEM_OUTLINE_OVERHANG;
  const outline = size ? menuItemViewContainerPath(size.w, size.h) : '';
  return (
    <View
      onLayout={(e) => setSize({ w: e.nativeEvent.layout.width, h: e.nativeEvent.layout.height })}
      testID="menu-item-outline-block"
    >
      {size && (
        <Svg
          width={size.w + 2 * (side + EDGE)}
          height={size.h + bottom + 2 * EDGE}
          viewBox={`${-side - EDGE} ${-EDGE} ${size.w + 2 * (side + EDGE)} ${size.h + bottom + 2 * EDGE}`}
          style={[styles.outline, { left: -side - EDGE, top: -EDGE }]}
          pointerEvents="none"
        >
          {/* A flat soft-shadow surface: a dark edge away from the light, a light one towards it. */}
          <Path d={outline} fill="rgba(0, 0, 0, 0.08)" transform="translate(1.5 1.5)" />
          <Path d={outline} fill="#FFFFFF" transform="translate(-1 -1)" />
          <Path d={outline} fill="#F0F0F0" />
        </Svg>
      )}
      {children}
    </View>
  );
}

export type NeumorphicStackWithUpBarsBoxProps = {
  top: ReactNode;
  bottom: ReactNode;
  hideTop: boolean;
};

/** The stack box with two more tabs above, around a menu item's choices and comment. */
export function NeumorphicStackWithUpBarsBox({
  top,
  bottom,
  hideTop,
}: NeumorphicStackWithUpBarsBoxProps) {
  return (
    <View style={styles.box} testID="neumorphic-stack-with-up-bars-box">
      <BottomTabs />
      <View style={[styles.tab, styles.lowerTab, { top: 8, left: 20, right: 20 }]} />
      <View style={[styles.tab, styles.upperTab, { top: 18, left: 12, right: 12 }]} />
      <View style={styles.upBarsCard}>
        {!hideTop && <OutlinedBlock>{top}</OutlinedBlock>}
        {bottom}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingBottom: 30 },
  tab: { position: 'absolute', height: 40, borderRadius: 40 },
  lowerTab: { backgroundColor: DEEP_TEAL, left: 30, right: 30 },
  upperTab: { backgroundColor: DARK_TEAL, left: 22, right: 22, boxShadow: TAB_SHADOW },
  clayCard: {
    marginHorizontal: 10,
    backgroundColor: CARD,
    borderRadius: 24,
    boxShadow: clayShadows(CLAY_SHADOW, 40, 1),
  },
  upBarsCard: {
    marginHorizontal: 15,
    marginTop: 30,
    backgroundColor: CARD,
    borderRadius: 14,
    boxShadow: dropShadow(0.26, [2, 2], 2, 1),
  },
  outline: { position: 'absolute' },
});
