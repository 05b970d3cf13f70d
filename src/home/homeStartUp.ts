import { debugLog } from '../debugLog';
import { PageName } from '../enums/PageName';
import type { SunbedOrderFromQr } from '../models/cart/SunbedOrderFromQr';
import type { Db } from '../models/Db';
import type { HotelUi } from '../models/HotelUi';
import type { ServerApi } from '../models/serverapi/ServerApi';
import type { AroundTheAreaMarkersByType } from '../models/thingsToDo/AroundTheAreaMarkersByType';
import type { User } from '../models/User';
import type { OrderCartNotifier } from '../notifiers/OrderCartNotifier';
import type { UserNotifier } from '../notifiers/UserNotifier';
import { captureException } from '../platform/crashReports';
import type { ContextX } from '../ui_display/ContextX';

/** A due rating is offered this long after the home screen starts. */
export const RATING_DIALOG_DELAY_MS = 1000;
/** The performance mark set as that wait starts, for the benchmarks. */
export const RATING_WAIT_MARK = 'rating-wait';
/** The sunbed page of a sunbed link opens this long after the start (or the rating dialog). */
export const SUNBED_PAGE_DELAY_MS = 150;

/** What the home screen's start-up and the set-ups it starts work with. */
export type HomeScreenContext = {
  ui: HotelUi;
  sunbedOrderFromQr?: SunbedOrderFromQr;
  shouldIlogoutTesaId: boolean;
  serverApi: ServerApi;
  db: Db;
  user: User;
  userNotifier: UserNotifier;
  orderCartNotifier: OrderCartNotifier;
  contextX: ContextX;
  /** Opens the stay-rating dialog for the hotel of that name. */
  showRatingAlertDialog(hotelName: string): void;
  /** False once the screen has gone. */
  isMounted(): boolean;
  /** Stores the around-the-area categories; the menu that shows them draws them. */
  setAroundTheArea(list: AroundTheAreaMarkersByType[]): void;
};

export type HomeStartUpSteps = {
  firebaseSetup(ctx: HomeScreenContext): Promise<void>;
  firbaseCheckForInitialMessage(ctx: HomeScreenContext): Promise<void>;
  tesaSetUp(ctx: HomeScreenContext, tesaLocks: boolean | undefined): Promise<void>;
  wait(ms: number): Promise<void>;
};

/** Starts a set-up on its own: its failure is reported and never stops the start-up. */
function startAlone(what: string, run: () => Promise<void>): void {
  try {
    run().catch((e: unknown) => captureException(e, what));
  } catch (e) {
    captureException(e, what);
  }
}

/**
 * The home screen's start-up, once, when its context is ready: push handling and the lock set-up
 * start on their own, a due rating is offered after 1 s, a sunbed link opens its page 150 ms
 * later, and the around-the-area categories load. A screen that went away during a wait ends its
 * start-up there.
 */
export async function homeStartUp(ctx: HomeScreenContext, steps: HomeStartUpSteps): Promise<void> {
  startAlone('home: push set-up', () => steps.firebaseSetup(ctx));
  startAlone('home: opening push message', () => steps.firbaseCheckForInitialMessage(ctx));
  startAlone('home: smart-lock set-up', () => steps.tesaSetUp(ctx, ctx.ui.tesaLocks));

  const { user } = ctx;
  if (user.haveActivesRatings === true && ctx.isMounted() && user.haveNotSeeRatings === true) {
    globalThis.performance?.mark?.(RATING_WAIT_MARK);
    await steps.wait(RATING_DIALOG_DELAY_MS);
    if (!ctx.isMounted()) return;
    user.setHaveSeeRating();
    await ctx.db.saveUser(JSON.stringify(user.toJson()));
    ctx.showRatingAlertDialog(ctx.ui.hotelName ?? '');
  }

  const sunbed = ctx.sunbedOrderFromQr;
  if (sunbed) {
    ctx.orderCartNotifier.setSunbedId(sunbed.sunbedNumber);
    await steps.wait(SUNBED_PAGE_DELAY_MS);
    if (!ctx.isMounted()) return;
    ctx.contextX.goToPage(PageName.sunBedOrder, ctx.ui);
  }

  const around = await ctx.serverApi.thingsToDo.getAroundTheArea();
  if (!ctx.isMounted()) return;
  if (around.hasData) {
    ctx.setAroundTheArea(around.data);
  } else {
    debugLog('around the area: nothing loaded');
  }
}
