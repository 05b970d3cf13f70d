import { fireEvent, within } from '@testing-library/react-native';

import { tr } from '../../i18n';
import { HotelUi } from '../../models/HotelUi';
import {
  openPage,
  screenTestsWithServer,
  UNREACHED_LIMITS,
  until,
} from '../../testing/fakeTimersWithServer';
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
