import { fireEvent, within } from '@testing-library/react-native';

import { tr } from '../../i18n';
import { HotelUi } from '../../models/HotelUi';
import {
  openPage,
  screenTestsWithServer,
  UNREACHED_LIMITS,
  until,
} from '../../testing/fakeTimersWithServer';
import { phoneList } from '../../testing/listLayout';
import { apiFor, signedInApi } from '../../testing/serverHarness';
import { Housekeeping } from '../housekeeping/Housekeeping';
import { Maintenance } from '../maintenance/Maintenance';

const fresh = screenTestsWithServer();
const ui = new HotelUi();

describe('the request form screens', () => {
  it('a form that does not load keeps its placeholder, and next asks for a choice', async () => {
    const { screen } = await openPage(<Housekeeping ui={ui} />, {
      serverApi: apiFor(fresh.server, UNREACHED_LIMITS),
    });
    await until(() => fresh.server.requests.some((r) => r.status === 401), 'the refused load');
    fireEvent.press(screen.getByTestId('next-button'));
    await until(() => screen.queryByText(tr('toContinueSelectOneOption')) !== null, 'the snackbar');
    expect(screen.getByTestId('loading-list-animation')).toBeTruthy();
    expect(screen.queryByTestId('request-form')).toBeNull();
  });

  it('the housekeeping form opens with its actions first; a tick leads to the preview, which sees it', async () => {
    const serverApi = await signedInApi(fresh.server, 'BRV-INHOUSE', UNREACHED_LIMITS);
    const { screen } = await openPage(<Housekeeping ui={ui} />, { serverApi });
    await until(() => screen.queryByTestId('request-form') !== null, 'the form');
    expect(within(screen.getByTestId('request-form-tab-0')).getByText('Actions')).toBeTruthy();
    fireEvent.press(screen.getByTestId('form-item-0-1')); // Do not disturb
    await until(
      () => screen.getByTestId('form-item-0-1').props.accessibilityState?.checked === true,
      'the tick',
      50,
    );
    fireEvent.press(screen.getByTestId('next-button'));
    await until(() => screen.queryByTestId('HousekeepingPreview') !== null, 'the preview');
    expect(screen.getByTestId('preview-0-1')).toBeTruthy();
  });

  it('the maintenance form has no actions section', async () => {
    const serverApi = await signedInApi(fresh.server, 'BRV-INHOUSE', UNREACHED_LIMITS);
    const { screen } = await openPage(<Maintenance ui={ui} />, { serverApi });
    await until(() => screen.queryByTestId('request-form') !== null, 'the form');
    expect(screen.queryByText('Actions')).toBeNull();
    expect(screen.getAllByText('Climate').length).toBeGreaterThan(0);
  });
});

describe('a maintenance form of a thousand items', () => {
  afterEach(() => jest.restoreAllMocks());

  const CATEGORIES = 10;
  const PER_CATEGORY = 100;
  // The picture and description, the strip, then each category's title and items.
  const lengths = [
    300,
    42,
    ...Array.from({ length: CATEGORIES }, () => [60, ...Array(PER_CATEGORY).fill(60)]).flat(),
  ];
  const titleRow = (k: number) => 2 + k * (1 + PER_CATEGORY);

  async function openLongForm() {
    Object.assign(fresh.server.state.fixtures.maintenance as object, {
      categories: Array.from({ length: CATEGORIES }, (_, k) => ({
        title: `Wing ${k}`,
        facility_items: Array.from({ length: PER_CATEGORY }, (_, i) => ({
          id: 10_000 + k * PER_CATEGORY + i,
          title: `Fault ${k}-${i}`,
          type: 'SINGLE_CHOICE_TYPE',
          visible: 1,
        })),
      })),
    });
    const serverApi = await signedInApi(fresh.server, 'BRV-INHOUSE', UNREACHED_LIMITS);
    const { screen } = await openPage(<Maintenance ui={ui} />, { serverApi });
    await until(() => screen.queryByTestId('request-form') !== null, 'the form');
    const list = phoneList(screen, {
      list: 'request-form-rows',
      cell: 'request-form-row',
      lengths,
      viewport: 600,
    });
    return { screen, list };
  }

  it('mounts about a screenful of items', async () => {
    const { screen } = await openLongForm();
    expect(screen.getAllByTestId(/^form-item-\d+-\d+$/).length).toBeLessThan(100);
    expect(screen.queryByTestId('form-item-9-0')).toBeNull();
  });

  it('a tap on the last wing’s tab brings its title just under the top, and its items can be ticked', async () => {
    const { screen, list } = await openLongForm();
    fireEvent.press(screen.getByTestId('request-form-tab-9'));
    list.settle();
    expect(list.positionOf(titleRow(9))! - list.scrolled()).toBe(0.05 * 600);
    expect(screen.queryByTestId('form-item-0-50')).toBeNull();
    expect(screen.getByTestId('request-form-pinned-tab-9').props.accessibilityState?.selected).toBe(
      true,
    );

    fireEvent.press(screen.getByTestId('form-item-9-0'));
    await until(
      () => screen.getByTestId('form-item-9-0').props.accessibilityState?.checked === true,
      'the tick',
      50,
    );
  });
});
