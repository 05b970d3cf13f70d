import type { ReactElement } from 'react';

import type { PageName } from '../enums/PageName';
import type { ReservationStatus } from '../models/CheckingStatus';
import type { HotelUi } from '../models/HotelUi';

export const NULL_PAGE_LOG = '=-=-=-=-=-=-=-=-=-=-= goToPage: null page  =-=-=-=-=-=-=-=-=-=-=';

export type PageDecision =
  | { kind: 'push'; element: ReactElement }
  | { kind: 'dialog'; titleKey: string; messageKey: string }
  | { kind: 'none' };

export type SignInPageOptions = {
  iComeFromLogout: boolean;
  /** The server no longer knew the guest's sign-in: the page says so. */
  signInEnded?: boolean;
};

/**
 * What the kit needs of the app's screens without importing them: the page for a name and the
 * sign-in page that logout leads to. The composition root installs it before the first render.
 */
export type PageTable = {
  decidePage(page: PageName, ui: HotelUi, reservationStatus: ReservationStatus | undefined): PageDecision;
  signInPage(options: SignInPageOptions): ReactElement;
};

let installed: PageTable | undefined;

export function installPageTable(table: PageTable): void {
  installed = table;
}

export function pageTable(): PageTable {
  if (!installed) throw new Error('The app has not installed its page table');
  return installed;
}
