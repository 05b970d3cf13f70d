import type { ReactElement } from 'react';

import { HOTEL_INFO_COPY } from '../listWithTabs/litTab';
import { ListWithTabs } from '../listWithTabs/ListWithTabs';
import type { HotelInfo } from '../models/hotelInfo/HotelInfo';
import type { HotelInfoCategory } from '../models/hotelInfo/HotelInfoCategory';
import { HotelInfoType } from '../models/hotelInfo/HotelInfoType';
import type { HotelUi } from '../models/HotelUi';
import { OrangeLine } from '../ui_display/bars/OrangeLine';
import { ImagesGallery } from '../ui_display/galleries/ImagesGallery';
import { HotelInfoMapWidget } from './HotelInfoMapWidget';
import {
  HotelInfoPhoneWidget,
  HotelInfoTextWidget,
  HotelInfoTimeScheduleWidget,
} from './hotelInfoWidgets';

const titleOf = (c: HotelInfoCategory) => c.title;

const VIEW_BY_TYPE: Record<
  HotelInfoType,
  (p: { ui: HotelUi; category: HotelInfoCategory }) => ReactElement
> = {
  [HotelInfoType.text]: HotelInfoTextWidget,
  [HotelInfoType.phone]: HotelInfoPhoneWidget,
  [HotelInfoType.map]: HotelInfoMapWidget,
  [HotelInfoType.timeScedule]: HotelInfoTimeScheduleWidget,
};

/** The hotel information: its pictures, then one section per category, "About" first. */
export function ListWithTabsHotelInfo({ ui, hotel }: { ui: HotelUi; hotel: HotelInfo }) {
  const pictures = [hotel.mainImage, ...(hotel.images ?? [])];
  return (
    <ListWithTabs
      ui={ui}
      categories={hotel.categories}
      titleOf={titleOf}
      header={<ImagesGallery imagesList={pictures} />}
      renderSection={(category) => {
        const View = VIEW_BY_TYPE[category.type];
        return <View ui={ui} category={category} />;
      }}
      copy={HOTEL_INFO_COPY}
      line={<OrangeLine />}
      testID="hotel-info"
    />
  );
}
