import { fireEvent } from '@testing-library/react-native';

import { serviceRequests } from '../../../server/areas/room';
import { tr } from '../../i18n';
import { ReservationStatus } from '../../models/CheckingStatus';
import { HotelUi } from '../../models/HotelUi';
import { CategoryItem, CategoryItemType } from '../../models/room/CategoryItem';
import { CategoryList } from '../../models/room/CategoryList';
import {
  advance,
  openPage,
  screenTestsWithServer,
  UNREACHED_LIMITS,
  until,
} from '../../testing/fakeTimersWithServer';
import { apiFor, signedInApi } from '../../testing/serverHarness';
import { PreviewHousekeeping } from '../housekeeping/PreviewHousekeeping';
import { SUCCESS_DIALOG_MS } from './RequestPreview';

const fresh = screenTestsWithServer();
const ui = Object.assign(new HotelUi(), { hotelName: 'Brevanto Bay Resort' });

function form() {
  const robe = new CategoryItem('Bathrobe', CategoryItemType.checkbox, { amount: 0 });
  robe.selected = true;
  const towels = new CategoryItem('Towels', CategoryItemType.dropDown, {
    amount: 2,
    dropDownValues: ['Bath'],
  });
  towels.selectedVariant = 'Bath';
  return [new CategoryList('Bathroom', [robe, towels])];
}

async function openPreview(status: ReservationStatus, signedIn = true) {
  const serverApi = signedIn
    ? await signedInApi(fresh.server, 'BRV-INHOUSE', UNREACHED_LIMITS)
    : apiFor(fresh.server, UNREACHED_LIMITS);
  const categories = form();
  const shell = await openPage(<PreviewHousekeeping ui={ui} categories={categories} />, {
    serverApi,
    prepare: (s) => (s.user.reservationStatus = status),
  });
  await until(() => shell.screen.queryByTestId('HousekeepingPreview') !== null, 'the preview');
  return { ...shell, categories };
}

/** The send has ended: the button is no longer busy. */
const sendEnded = (screen: { getByTestId(id: string): { props: Record<string, any> } }) =>
  until(
    () => screen.getByTestId('submit-request').props.accessibilityState?.busy === false,
    'the send to end',
  );

const posts = () =>
  fresh.server.requests.filter(
    (r) => r.method === 'POST' && r.path.endsWith('housekeeping-requests'),
  );

describe('sending a request from the preview', () => {
  it.each([
    [ReservationStatus.checkedIn, 'thisServiceWillActivatedInArrival'],
    [ReservationStatus.reserved, 'thisServiceWillActivatedInArrival'],
    [ReservationStatus.checkedOut, 'thisServiceIsDeactivatedCheckedOut'],
  ])('a guest %s is told why and nothing is sent', async (status, key) => {
    const { screen } = await openPreview(status);
    fireEvent.press(screen.getByTestId('submit-request'));
    await until(() => screen.queryByText(tr(key)) !== null, 'the refusal');
    expect(posts()).toEqual([]);
  });

  it('with every card removed, an in-house guest is asked to choose and nothing is sent', async () => {
    const { screen } = await openPreview(ReservationStatus.inHouse);
    fireEvent.press(screen.getByTestId('preview-0-0-remove'));
    fireEvent.press(screen.getByTestId('preview-0-1-remove'));
    expect(screen.queryByTestId('preview-0-0')).toBeNull();
    expect(screen.getByText('Selections')).toBeTruthy();
    fireEvent.press(screen.getByTestId('submit-request'));
    await until(() => screen.queryByText(tr('toContinueSelectOneOption')) !== null, 'the snackbar');
    expect(posts()).toEqual([]);
  });

  it('a second tap while sending does nothing; the success closes the pages 5 s later', async () => {
    const { screen } = await openPreview(ReservationStatus.inHouse);
    fireEvent.press(screen.getByTestId('submit-request'));
    fireEvent.press(screen.getByTestId('submit-request'));
    await until(() => screen.queryByText(tr('submissionSuccessful')) !== null, 'the success');
    expect(posts()).toHaveLength(1);
    expect(serviceRequests(fresh.server.state)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('submit-request'));
    await advance(SUCCESS_DIALOG_MS - 100);
    expect(screen.queryByTestId('HousekeepingPreview')).not.toBeNull();
    await advance(200);
    await until(() => screen.queryByText(tr('submissionSuccessful')) === null, 'the dialog gone');
    expect(posts()).toHaveLength(1);
  });

  it('a refused request says so and leaves the guest free to send again', async () => {
    const { screen } = await openPreview(ReservationStatus.inHouse, false);
    fireEvent.press(screen.getByTestId('submit-request'));
    await until(() => screen.queryByText(tr('somethingWentWrong')) !== null, 'the failure');
    expect(screen.getByTestId('preview-0-1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('submit-request'));
    await until(() => posts().length === 2, 'the second attempt');
    await sendEnded(screen);
  });
});
