import type { FC } from 'react';

import add from '../../../assets/svg/add.svg';
import arrowBack from '../../../assets/svg/arrow_back.svg';
import calendarIcon from '../../../assets/svg/calendar.svg';
import cameraIcon from '../../../assets/svg/camera.svg';
import chat from '../../../assets/svg/chat.svg';
import close from '../../../assets/svg/close.svg';
import editIcon from '../../../assets/svg/edit.svg';
import error from '../../../assets/svg/error.svg';
import home from '../../../assets/svg/home.svg';
import key from '../../../assets/svg/key.svg';
import foodAndDrinks from '../../../assets/svg/main_menu/foodAndDrinks.svg';
import hotelInfo from '../../../assets/svg/main_menu/hotelInfo.svg';
import room from '../../../assets/svg/main_menu/room.svg';
import seaAndSun from '../../../assets/svg/main_menu/seaAndSun.svg';
import thingsToDo from '../../../assets/svg/main_menu/thingsToDo.svg';
import transfers from '../../../assets/svg/main_menu/transfers.svg';
import wellness from '../../../assets/svg/main_menu/wellness.svg';
import plusIcon from '../../../assets/svg/plus.svg';
import profile from '../../../assets/svg/profile.svg';
import removeIcon from '../../../assets/svg/remove.svg';
import saveIcon from '../../../assets/svg/save.svg';
import aroundTheArea from '../../../assets/svg/shortcuts/aroundTheArea.svg';
import beachBedSelector from '../../../assets/svg/shortcuts/beachBedSelector.svg';
import continentalBreakfast from '../../../assets/svg/shortcuts/continentalBreakfast.svg';
import fitness from '../../../assets/svg/shortcuts/fitness.svg';
import flowers from '../../../assets/svg/shortcuts/flowers.svg';
import forYourRoom from '../../../assets/svg/shortcuts/forYourRoom.svg';
import housekeeping from '../../../assets/svg/shortcuts/housekeeping.svg';
import maintenance from '../../../assets/svg/shortcuts/maintenance.svg';
import minibar from '../../../assets/svg/shortcuts/minibar.svg';
import outfoodAndDrink from '../../../assets/svg/shortcuts/outfoodAndDrink.svg';
import pillow from '../../../assets/svg/shortcuts/pillow.svg';
import restaurantAndBar from '../../../assets/svg/shortcuts/restaurantAndBar.svg';
import smartLock from '../../../assets/svg/shortcuts/smartLock.svg';
import smartRoom from '../../../assets/svg/shortcuts/smartRoom.svg';
import tour from '../../../assets/svg/shortcuts/tour.svg';
import transfer from '../../../assets/svg/shortcuts/transfer.svg';
import wine from '../../../assets/svg/shortcuts/wine.svg';
import yoga from '../../../assets/svg/shortcuts/yoga.svg';
import star from '../../../assets/svg/star.svg';
import uploadIcon from '../../../assets/svg/upload.svg';
import { ERROR_ICON } from '../../models/featureKeys';

type IconProps = { width: number; height: number; color: string; testID: string };

// The bundler needs every asset named in the code; models carry the asset paths as texts.
const SVG_ASSETS: Readonly<Record<string, FC<IconProps>>> = {
  'assets/svg/add.svg': add,
  'assets/svg/arrow_back.svg': arrowBack,
  'assets/svg/chat.svg': chat,
  'assets/svg/close.svg': close,
  [ERROR_ICON]: error,
  'assets/svg/home.svg': home,
  'assets/svg/key.svg': key,
  'assets/svg/profile.svg': profile,
  'assets/svg/star.svg': star,
  'assets/svg/calendar.svg': calendarIcon,
  'assets/svg/camera.svg': cameraIcon,
  'assets/svg/edit.svg': editIcon,
  'assets/svg/plus.svg': plusIcon,
  'assets/svg/remove.svg': removeIcon,
  'assets/svg/save.svg': saveIcon,
  'assets/svg/upload.svg': uploadIcon,
  'assets/svg/main_menu/foodAndDrinks.svg': foodAndDrinks,
  'assets/svg/main_menu/hotelInfo.svg': hotelInfo,
  'assets/svg/main_menu/room.svg': room,
  'assets/svg/main_menu/seaAndSun.svg': seaAndSun,
  'assets/svg/main_menu/thingsToDo.svg': thingsToDo,
  'assets/svg/main_menu/transfers.svg': transfers,
  'assets/svg/main_menu/wellness.svg': wellness,
  'assets/svg/shortcuts/aroundTheArea.svg': aroundTheArea,
  'assets/svg/shortcuts/beachBedSelector.svg': beachBedSelector,
  'assets/svg/shortcuts/continentalBreakfast.svg': continentalBreakfast,
  'assets/svg/shortcuts/fitness.svg': fitness,
  'assets/svg/shortcuts/flowers.svg': flowers,
  'assets/svg/shortcuts/forYourRoom.svg': forYourRoom,
  'assets/svg/shortcuts/housekeeping.svg': housekeeping,
  'assets/svg/shortcuts/maintenance.svg': maintenance,
  'assets/svg/shortcuts/minibar.svg': minibar,
  'assets/svg/shortcuts/outfoodAndDrink.svg': outfoodAndDrink,
  'assets/svg/shortcuts/pillow.svg': pillow,
  'assets/svg/shortcuts/restaurantAndBar.svg': restaurantAndBar,
  'assets/svg/shortcuts/smartLock.svg': smartLock,
  'assets/svg/shortcuts/smartRoom.svg': smartRoom,
  'assets/svg/shortcuts/tour.svg': tour,
  'assets/svg/shortcuts/transfer.svg': transfer,
  'assets/svg/shortcuts/wine.svg': wine,
  'assets/svg/shortcuts/yoga.svg': yoga,
};

/** Whether the app carries an SVG asset of that path. */
export const hasSvgAsset = (path: string | undefined): boolean =>
  path !== undefined && Object.prototype.hasOwnProperty.call(SVG_ASSETS, path);

export type SvgAssetProps = {
  /** "assets/svg/…" as the models name it; an unknown path draws the error icon. */
  path: string | undefined;
  size: number;
  /** The tint: the icons draw in the current colour. */
  color: string;
};

/** An SVG asset by its path, square, tinted. */
export function SvgAsset({ path, size, color }: SvgAssetProps) {
  const known = hasSvgAsset(path) ? path! : ERROR_ICON;
  const Icon = SVG_ASSETS[known];
  return <Icon width={size} height={size} color={color} testID={`svg:${known}`} />;
}
