import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../ui_display/Text';
import { useScreenSize } from '../ui_display/screenSize';
import type { HotelUi } from '../models/HotelUi';
import type { CategoryItem } from '../models/room/CategoryItem';
import type { CategoryList } from '../models/room/CategoryList';
import { LeftCategoryTitle } from '../ui_display/bars/LeftCategoryTitle';
import { CLAY_SURROUND, GREY } from '../ui_display/colors';
import type { EntryRow } from '../ui_display/listWithTabs/ListWithTabs';
import { dropShadow } from '../ui_display/neumorphic/softShadow';
import { ServerImage } from '../ui_display/views/ServerImage';
import { REQUEST_FORM_COPY } from './litTab';
import { ListWithTabs } from './ListWithTabs';
import { coralOf, text } from './look';
import { FormItemView, itemTestId, type OpenAddAmount } from './widget/formItems';

const PICTURE = 130;
const SIDE_MARGIN = 18;
/** Room under the last card, so that it can scroll above the next button. */
const FORM_FOOTER_SHARE = 0.2;

export type ListWithTabsRebuildProps = {
  ui: HotelUi;
  image: string;
  description: string;
  categories: CategoryList[];
  openAddAmount: OpenAddAmount;
  version: number;
};

const titleOf = (c: CategoryList) => c.title;
const itemsOf = (c: CategoryList) => c.items;

/** The request form: the form's picture and description, then each category's title and items. */
export function ListWithTabsRebuild({
  ui,
  image,
  description,
  categories,
  openAddAmount,
  version,
}: ListWithTabsRebuildProps) {
  const { width } = useScreenSize();
  const header = (
    <View style={styles.header}>
      <ServerImage uri={image} alt="" style={styles.picture} testID="form-picture" />
      <Text
        style={[styles.description, text.regular, { width: width - 2 * SIDE_MARGIN }]}
        adjustsFontSizeToFit
      >
        {description}
      </Text>
    </View>
  );
  const renderTitle = useCallback(
    (c: CategoryList, k: number) => (
      <View style={c.items.length === 0 && styles.itemsEnd} testID={`category-card-${k}`}>
        <LeftCategoryTitle ui={ui} title={c.title} />
      </View>
    ),
    [ui],
  );
  const renderEntry = useCallback(
    ({ entry, entryIndex, sectionIndex, last }: EntryRow<CategoryList, CategoryItem>) => (
      <View style={[styles.item, entryIndex > 0 && styles.itemGap, last && styles.itemsEnd]}>
        <FormItemView
          item={entry}
          ui={ui}
          testID={itemTestId(sectionIndex, entryIndex)}
          openAddAmount={openAddAmount}
        />
      </View>
    ),
    [ui, openAddAmount],
  );
  return (
    <ListWithTabs
      ui={ui}
      categories={categories}
      titleOf={titleOf}
      header={header}
      entriesOf={itemsOf}
      renderTitle={renderTitle}
      renderEntry={renderEntry}
      copy={REQUEST_FORM_COPY}
      line={<View style={[styles.line, { backgroundColor: coralOf(ui) }]} />}
      footerHeight={FORM_FOOTER_SHARE}
      shrinkWrap
      version={version}
      testID="request-form"
    />
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingTop: 12, gap: 12, paddingBottom: 12 },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    overflow: 'hidden',
    backgroundColor: CLAY_SURROUND,
  },
  description: { color: GREY, fontSize: 13, textAlign: 'left' },
  // A category's items: 18 from the sides, 12 apart, 8 under the last.
  item: { paddingHorizontal: SIDE_MARGIN },
  itemGap: { paddingTop: 12 },
  itemsEnd: { paddingBottom: 8 },
  line: { height: 2, alignSelf: 'stretch', boxShadow: dropShadow(0.26, [2, 2], 2, 1) },
});
