import { useMemo, type ReactElement } from 'react';
import type { Observable } from 'rxjs';

import { delay } from '../base/delay';
import { debugLog } from '../debugLog';
import type { PageName } from '../enums/PageName';
import { tr } from '../i18n';
import { useRoot } from '../notifiers/roots';
import { announcements } from '../platform/announcements';
import { colourToCss, PRIMARY_COLOR, type Colour, type HotelUi } from '../models/HotelUi';
import type { User } from '../models/User';
import { SimpleAlertDialog, UploadAlertDialog } from './AlertDialogs';
import type { DialogHandle } from './DialogStore';
import {
  currentPageKey,
  pop,
  popToTop,
  push,
  replace,
  replaceAll,
  routeWithOutAnimation,
  type PageRoute,
} from './navigation';
import { banners, dialogs, snackbars } from './overlay';
import { NULL_PAGE_LOG, pageTable } from './pageTable';

export const DEFAULT_HIDE_SNACKBAR_SECONDS = 4;

/** The operations every screen has on its place in the app: navigation, snackbars and dialogs. */
export type ContextX = {
  /** Opens the screen for a page name; a name without a screen only writes a log line. */
  goToPage(page: PageName, ui: HotelUi): void;
  push(route: PageRoute): Promise<unknown>;
  pop(result?: unknown): void;
  popToTop(): void;
  replace(route: PageRoute): void;
  replaceAll(route: PageRoute): void;
  /**
   * Shows the one snackbar, unless one is shown or closed less than a second ago, and says its
   * text to assistive technology: at once, or after what is being read for a `result`.
   */
  showSnackBar(text: string, options?: { backgroundColor?: Colour; result?: boolean }): void;
  /** After `waitingTime` seconds removes the snackbar shown. */
  hideSnackbar(options?: { waitingTime?: number }): Promise<void>;
  showSimpleAlertDialog(
    message: string,
    title: string,
    options?: { showBackButtom?: boolean; showIndicator?: boolean },
  ): DialogHandle;
  showUploadAlertDialog(
    message: string,
    title: string,
    progress: Observable<number | null | undefined>,
  ): DialogHandle;
  /** Any other dialog over the current page; `name` is what a screen reader calls it. */
  showDialog(
    render: (handle: DialogHandle) => ReactElement,
    options: { name: string; dismissible?: boolean; barrierDismissible?: boolean },
  ): DialogHandle;
  /** The in-app notification banner over every page; returns the function that closes it. */
  showInAppBanner(content: ReactElement, options?: { onTap?: () => void }): () => void;
};

function openDialog(
  render: (handle: DialogHandle) => ReactElement,
  name: string,
  dismissible: boolean,
  barrierDismissible = dismissible,
): DialogHandle {
  return dialogs.open(render, { name, dismissible, barrierDismissible, owner: currentPageKey() });
}

/** A message dialog is called by its title, or by its message when it has none. */
const alertName = (title: string, message: string) => title || message;

/** The operations, for code that runs outside a component (the user is read when a page opens). */
export function contextXFor(user: () => User): ContextX {
  const x: ContextX = {
    goToPage: (page, ui) => {
      const decision = pageTable().decidePage(page, ui, user().reservationStatus);
      if (decision.kind === 'push') {
        void push(routeWithOutAnimation(decision.element));
      } else if (decision.kind === 'dialog') {
        const title = tr(decision.titleKey);
        const message = tr(decision.messageKey);
        openDialog(
          (handle) => (
            <SimpleAlertDialog
              message={message}
              title={title}
              showBackButtom
              showIndicator={false}
              handle={handle}
            />
          ),
          alertName(title, message),
          true,
        );
      } else {
        debugLog(NULL_PAGE_LOG);
      }
    },
    push,
    pop,
    popToTop,
    replace,
    replaceAll,
    showSnackBar: (text, options = {}) => {
      if (snackbars.show(text, colourToCss(options.backgroundColor ?? PRIMARY_COLOR))) {
        announcements.say(text, options.result ? 'polite' : 'assertive');
      }
    },
    hideSnackbar: async ({ waitingTime = DEFAULT_HIDE_SNACKBAR_SECONDS } = {}) => {
      await delay(waitingTime * 1000);
      try {
        snackbars.close();
      } catch (e) {
        debugLog(e instanceof Error ? e.message : String(e));
      }
    },
    showSimpleAlertDialog: (
      message,
      title,
      { showBackButtom = false, showIndicator = true } = {},
    ) =>
      openDialog(
        (handle) => (
          <SimpleAlertDialog
            message={message}
            title={title}
            showBackButtom={showBackButtom}
            showIndicator={showIndicator}
            handle={handle}
          />
        ),
        alertName(title, message),
        true,
      ),
    showUploadAlertDialog: (message, title, progress) =>
      openDialog(
        () => <UploadAlertDialog message={message} title={title} progress={progress} />,
        alertName(title, message),
        false,
      ),
    showDialog: (render, { name, dismissible = true, barrierDismissible }) =>
      openDialog(render, name, dismissible, barrierDismissible),
    showInAppBanner: (content, options) => banners.show(content, options),
  };
  return x;
}

export function useContextX(): ContextX {
  const user = useRoot('user');
  return useMemo(() => contextXFor(() => user), [user]);
}
