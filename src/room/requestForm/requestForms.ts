// The housekeeping and maintenance forms are twins; this table holds every difference.
import { PageName } from '../../enums/PageName';
import type { TranslationKey } from '../../i18n';
import { ReservationStatus } from '../../models/CheckingStatus';
import { isCategoryItemSelected, type CategoryItem } from '../../models/room/CategoryItem';
import type { CategoryList } from '../../models/room/CategoryList';
import type { Facility } from '../../models/room/Facility';
import type { ServerApi } from '../../models/serverapi/ServerApi';
import type { AsyncResult } from '../../models/serverapi/ServerAsyncResult';

export type RequestForm = {
  /** The screen's test id; its preview's is this plus "Preview". */
  name: 'Housekeeping' | 'Maintenance';
  load(api: ServerApi): Promise<AsyncResult<Facility>>;
  send(api: ServerApi, items: CategoryItem[]): Promise<AsyncResult<boolean>>;
  /** The page text the top bar's drawer gets. */
  pageKey: TranslationKey;
  titleKey: TranslationKey;
  page: PageName;
  previewTitleKey: string;
};

export const HOUSEKEEPING_FORM: RequestForm = {
  name: 'Housekeeping',
  load: (api) => api.room.getHousekeeping(),
  send: (api, items) => api.room.sendHousekeepingRequest(items),
  pageKey: 'room',
  titleKey: 'houseKeeping',
  page: PageName.houseKeeping,
  previewTitleKey: 'houseKeepingPreview',
};

export const MAINTENANCE_FORM: RequestForm = {
  name: 'Maintenance',
  load: (api) => api.room.getMaintenanceCategories(),
  send: (api, items) => api.room.sendMaintenanceRequest(items),
  pageKey: 'home',
  titleKey: 'maintenance',
  page: PageName.maintenance,
  previewTitleKey: 'maintenancePreview',
};

/** The chosen items, categories in order and the items of each in order. */
export const selectedItems = (categories: readonly CategoryList[]): CategoryItem[] =>
  categories.flatMap((c) => c.items.filter(isCategoryItemSelected));

export const hasSelection = (categories: readonly CategoryList[]): boolean =>
  categories.some((c) => c.items.some(isCategoryItemSelected));

/** Only a guest in house can send; everyone else is told why, in the snackbar of this key. */
export function refusalFor(status: ReservationStatus | undefined): TranslationKey | undefined {
  if (status === ReservationStatus.inHouse) return undefined;
  return status === ReservationStatus.checkedOut
    ? 'thisServiceIsDeactivatedCheckedOut'
    : 'thisServiceWillActivatedInArrival';
}
