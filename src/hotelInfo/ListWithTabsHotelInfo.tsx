import { useCallback, type ReactElement } from 'react';

import { HOTEL_INFO_COPY } from '../listWithTabs/litTab';
import { ListWithTabs } from '../listWithTabs/ListWithTabs';
import type { HotelInfo } from '../models/hotelInfo/HotelInfo';
import type { HotelInfoCategory } from '../models/hotelInfo/HotelInfoCategory';
import type { HotelInfoPhone } from '../models/hotelInfo/HotelInfoPhone';
import type { HotelInfoTimeScedule } from '../models/hotelInfo/HotelInfoTimeScedule';
import { HotelInfoType } from '../models/hotelInfo/HotelInfoType';
import type { HotelUi } from '../models/HotelUi';
import { LeftCategoryTitle } from '../ui_display/bars/LeftCategoryTitle';
import { OrangeLine } from '../ui_display/bars/OrangeLine';
import { ImagesGallery } from '../ui_display/galleries/ImagesGallery';
import type { EntryRow } from '../ui_display/listWithTabs/ListWithTabs';
import { rowsOf } from '../ui_display/rowsOf';
import { cellsPerRow, useScreenSize } from '../ui_display/screenSize';
import { HotelInfoMapWidget } from './HotelInfoMapWidget';
import { HotelInfoDescription, HotelInfoPhoneCard, HotelInfoScheduleRow } from './hotelInfoWidgets';

const SCHEDULES_PER_ROW = 2;
/** On a narrow screen, one schedule to a row where two would leave less than this each. */
const MIN_SCHEDULE_WIDTH = 150;

/** A row under a category's title. */
type InfoRow =
  | { kind: 'description'; category: HotelInfoCategory }
  | { kind: 'phone'; phone: HotelInfoPhone }
  | { kind: 'schedules'; pair: (HotelInfoTimeScedule | undefined)[] }
  // The places and their map share the map's state: one row.
  | { kind: 'map'; category: HotelInfoCategory };

const ROWS_BY_TYPE: Record<HotelInfoType, (c: HotelInfoCategory, perRow: number) => InfoRow[]> = {
  [HotelInfoType.text]: (category) => [{ kind: 'description', category }],
  [HotelInfoType.phone]: (c) => (c.phones ?? []).map((phone) => ({ kind: 'phone', phone })),
  [HotelInfoType.map]: (category) => [{ kind: 'map', category }],
  [HotelInfoType.timeScedule]: (c, perRow) =>
    rowsOf(c.timeSchedules ?? [], perRow).map((pair) => ({ kind: 'schedules', pair })),
};

const titleOf = (c: HotelInfoCategory) => c.title;

function InfoRowView({
  ui,
  row,
  index,
}: {
  ui: HotelUi;
  row: InfoRow;
  index: number;
}): ReactElement {
  switch (row.kind) {
    case 'description':
      return <HotelInfoDescription category={row.category} />;
    case 'phone':
      return <HotelInfoPhoneCard ui={ui} phone={row.phone} index={index} />;
    case 'schedules':
      return <HotelInfoScheduleRow ui={ui} pair={row.pair} index={index} />;
    case 'map':
      return <HotelInfoMapWidget category={row.category} />;
  }
}

/** The hotel information: its pictures, then each category's title and rows, "About" first. */
export function ListWithTabsHotelInfo({ ui, hotel }: { ui: HotelUi; hotel: HotelInfo }) {
  const pictures = [hotel.mainImage, ...(hotel.images ?? [])];
  const perRow = cellsPerRow(useScreenSize().width, SCHEDULES_PER_ROW, MIN_SCHEDULE_WIDTH);
  const rowsOfCategory = useCallback(
    (c: HotelInfoCategory) => ROWS_BY_TYPE[c.type](c, perRow),
    [perRow],
  );
  const renderTitle = useCallback(
    (category: HotelInfoCategory) => <LeftCategoryTitle ui={ui} title={category.title} />,
    [ui],
  );
  const renderEntry = useCallback(
    ({ entry, entryIndex }: EntryRow<HotelInfoCategory, InfoRow>) => (
      <InfoRowView ui={ui} row={entry} index={entryIndex} />
    ),
    [ui],
  );
  return (
    <ListWithTabs
      ui={ui}
      categories={hotel.categories}
      titleOf={titleOf}
      header={<ImagesGallery imagesList={pictures} title={ui.hotelName ?? ''} />}
      entriesOf={rowsOfCategory}
      renderTitle={renderTitle}
      renderEntry={renderEntry}
      copy={HOTEL_INFO_COPY}
      line={<OrangeLine />}
      testID="hotel-info"
    />
  );
}
