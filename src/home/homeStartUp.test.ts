import { PageName } from '../enums/PageName';
import { SunbedOrderFromQr } from '../models/cart/SunbedOrderFromQr';
import { HotelUi } from '../models/HotelUi';
import { ServerAsyncResult } from '../models/serverapi/ServerAsyncResult';
import { AroundTheAreaMarkersByType } from '../models/thingsToDo/AroundTheAreaMarkersByType';
import { User } from '../models/User';
import { OrderCartNotifier } from '../notifiers/OrderCartNotifier';
import {
  homeStartUp,
  RATING_DIALOG_DELAY_MS,
  RATING_WAIT_MARK,
  SUNBED_PAGE_DELAY_MS,
  type HomeScreenContext,
  type HomeStartUpSteps,
} from './homeStartUp';

const beaches = new AroundTheAreaMarkersByType(
  'Beaches',
  [],
  'assets/svg/mapMarkers/beach.svg',
  'beach_access',
);

type Options = {
  user?: User;
  sunbed?: SunbedOrderFromQr;
  around?: ServerAsyncResult<AroundTheAreaMarkersByType[]>;
  /** The screen goes away during this wait. */
  goneDuring?: number;
  failingSetUps?: boolean;
};

function run({ user = new User(), sunbed, around, goneDuring, failingSetUps }: Options = {}) {
  const events: string[] = [];
  let mounted = true;
  const cart = new OrderCartNotifier([]);
  const loaded =
    around ??
    Object.assign(new ServerAsyncResult<AroundTheAreaMarkersByType[]>(), { data: [beaches] });
  const ui = new HotelUi();
  ui.hotelName = 'Brevanto Bay Resort';
  const ctx = {
    ui,
    sunbedOrderFromQr: sunbed,
    shouldIlogoutTesaId: false,
    user,
    orderCartNotifier: cart,
    db: {
      saveUser: async (text: string) => {
        events.push(`save haveNotSeeRatings=${JSON.parse(text).haveNotSeeRatings}`);
      },
    },
    serverApi: {
      thingsToDo: {
        getAroundTheArea: async () => {
          events.push('around request');
          return loaded;
        },
      },
    },
    contextX: {
      goToPage: (page: PageName) => events.push(`page ${page} (cart sunbed ${cart.sunbedId})`),
    },
    showRatingAlertDialog: (name: string) => events.push(`rating dialog for ${name}`),
    isMounted: () => mounted,
    setAroundTheArea: (list: AroundTheAreaMarkersByType[]) =>
      events.push(`categories ${list.map((c) => c.title)}`),
  } as unknown as HomeScreenContext;
  const setUp = (name: string) => async () => {
    events.push(name);
    if (failingSetUps) throw new Error(`${name} failed`);
  };
  const steps: HomeStartUpSteps = {
    firebaseSetup: setUp('push set-up'),
    firbaseCheckForInitialMessage: setUp('opening message'),
    tesaSetUp: async (_ctx, flag) => {
      events.push(`lock set-up ${flag}`);
      if (failingSetUps) throw new Error('lock failed');
    },
    wait: async (ms) => {
      const marked = (performance.mark as jest.Mock).mock.calls.some(
        ([n]) => n === RATING_WAIT_MARK,
      );
      events.push(`wait ${ms}${marked && ms === RATING_DIALOG_DELAY_MS ? ' (marked)' : ''}`);
      if (ms === goneDuring) mounted = false;
    },
  };
  return { done: homeStartUp(ctx, steps), events };
}

const due = () => new User({ haveActivesRatings: true, haveNotSeeRatings: true });

describe('the home start-up', () => {
  // The test environment's performance object has no marks of its own.
  const mark = jest.fn();
  beforeEach(() => {
    mark.mockClear();
    Object.assign(performance, { mark });
  });

  it('without a rating or a sunbed loads the categories at once', async () => {
    const { done, events } = run();
    await done;
    expect(events).toEqual([
      'push set-up',
      'opening message',
      'lock set-up undefined',
      'around request',
      'categories Beaches',
    ]);
  });

  it('offers a due rating after 1 s, with the record saved as seen before the dialog', async () => {
    const user = due();
    const { done, events } = run({ user });
    await done;
    // The benchmarks time the home screen up to the end of this wait, from the mark.
    expect(events.slice(3)).toEqual([
      `wait ${RATING_DIALOG_DELAY_MS} (marked)`,
      'save haveNotSeeRatings=false',
      'rating dialog for Brevanto Bay Resort',
      'around request',
      'categories Beaches',
    ]);
    expect(user.haveNotSeeRatings).toBe(false);
  });

  it.each([
    ['seen already', new User({ haveActivesRatings: true, haveNotSeeRatings: false })],
    ['without the seen flag', new User({ haveActivesRatings: true })],
    ['none active', new User({ haveActivesRatings: false, haveNotSeeRatings: true })],
  ])('offers no rating when %s, and saves nothing', async (_name, user) => {
    const { done, events } = run({ user });
    await done;
    expect(
      events.some((e) => e.startsWith('wait') || e.startsWith('save') || e.startsWith('rating')),
    ).toBe(false);
  });

  it('puts the sunbed into the cart before the sunbed page opens, after the rating', async () => {
    const { done, events } = run({ user: due(), sunbed: new SunbedOrderFromQr(12) });
    await done;
    expect(events.slice(5)).toEqual([
      'rating dialog for Brevanto Bay Resort',
      `wait ${SUNBED_PAGE_DELAY_MS}`,
      `page ${PageName.sunBedOrder} (cart sunbed 12)`,
      'around request',
      'categories Beaches',
    ]);
  });

  it.each([RATING_DIALOG_DELAY_MS, SUNBED_PAGE_DELAY_MS])(
    'ends quietly when the screen goes during the %i ms wait',
    async (ms) => {
      const { done, events } = run({
        user: due(),
        sunbed: new SunbedOrderFromQr(3),
        goneDuring: ms,
      });
      await expect(done).resolves.toBeUndefined();
      expect(events.at(-1)).toMatch(new RegExp(`^wait ${ms}\\b`));
    },
  );

  it('keeps the list empty when the categories fail to load', async () => {
    const failed = Object.assign(new ServerAsyncResult<AroundTheAreaMarkersByType[]>(), {
      errorCode: 500,
    });
    const { done, events } = run({ around: failed });
    await done;
    expect(events.at(-1)).toBe('around request');
  });

  it('goes on when push handling or the lock set-up fails', async () => {
    const { done, events } = run({ failingSetUps: true });
    await done;
    expect(events.at(-1)).toBe('categories Beaches');
  });
});
