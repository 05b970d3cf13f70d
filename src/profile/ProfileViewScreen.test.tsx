import { act, fireEvent } from '@testing-library/react-native';

import type { MultipartPart } from '../../server/http';
import { HotelUi } from '../models/HotelUi';
import { API } from '../models/serverapi/ApiContext';
import type { ServerApiOptions } from '../models/serverapi/ServerApi';
import { User } from '../models/User';
import type { PickedImage } from '../platform/imagePicker';
import {
  advance,
  openPage,
  screenTestsWithServer,
  UNREACHED_LIMITS,
  until,
} from '../testing/fakeTimersWithServer';
import { signedInApi } from '../testing/serverHarness';
import { PROFILE_SUCCESS_MS, ProfileViewScreen } from './ProfileViewScreen';
import { profileFailureKey } from './profileSave';

const mockPickImage = jest.fn<Promise<PickedImage | null>, [string]>();
const mockEvictImage = jest.fn(async (_url: string) => {});
jest.mock('../platform/networkImage/evictImage', () => ({
  evictImage: (url: string) => mockEvictImage(url),
}));
jest.mock('../platform/imagePicker', () => ({
  imagePicker: { pickImage: (s: string) => mockPickImage(s) },
}));

const fresh = screenTestsWithServer();
const ui = new HotelUi();
const guest = {
  email: 'lena.marsh@example.com',
  phone: '+44 7700 900123',
  address: '12 Harbour Street, Bristol',
  firstname: 'Lena',
  lastname: 'Marsh',
  reservationCode: 'BRV-INH',
  nationality: 'British',
  languege: 'en',
  avatarPath: 'http://127.0.0.1:9/storage/avatars/default.png',
};
const photo = (): PickedImage => ({
  uri: 'file:///photos/me.png',
  file: {
    blob: new Blob([new Uint8Array(2048)], { type: 'image/png' }),
    name: 'me.png',
    type: 'image/png',
  },
});

beforeEach(() => {
  mockPickImage.mockReset().mockResolvedValue(null);
});

async function openProfile(options: ServerApiOptions = {}) {
  const serverApi = await signedInApi(fresh.server, 'BRV-INHOUSE', {
    ...UNREACHED_LIMITS,
    ...options,
  });
  const shell = await openPage(<ProfileViewScreen ui={ui} />, {
    serverApi,
    prepare: (s) => s.user.update(new User(guest)),
  });
  return shell;
}

const profileRequests = () =>
  fresh.server.requests.filter((r) => r.path === `${API}user/profile` && r.status !== undefined);
const partsOf = (i: number): MultipartPart[] => {
  const body = profileRequests()[i].body;
  return body.kind === 'multipart' ? body.parts : [];
};

describe('profileFailureKey', () => {
  it.each([
    [1, 'pleaseFillValidEmail'],
    [2, 'somethingWentWrong'],
    [undefined, 'somethingWentWrong'],
  ])('error %s gives %s', (error, key) => {
    expect(profileFailureKey(error)).toBe(key);
  });
});

describe('ProfileViewScreen', () => {
  it('saves the details and the chosen photo in one upload; the success dialog closes alone after 5 s', async () => {
    const { screen, user } = await openProfile();
    mockPickImage.mockResolvedValueOnce(photo());
    await act(async () => fireEvent.press(screen.getByTestId('choose-profile-photo')));
    expect(screen.getByTestId('profile-avatar-preview')).toBeTruthy();
    expect(mockPickImage).toHaveBeenCalledWith('gallery');

    fireEvent.changeText(screen.getByTestId('profile-address'), '3 Quay Road');
    fireEvent.press(screen.getByTestId('save-profile'));
    expect(screen.getByTestId('upload-alert-dialog')).toBeTruthy();
    await until(
      () => screen.queryByText('Your profile details have been updated.') !== null,
      'the success',
    );

    expect(screen.queryByTestId('upload-alert-dialog')).toBeNull();
    expect(partsOf(0).map((p) => [p.name, p.value ?? `${p.filename}:${p.size}`])).toEqual([
      ['email', 'lena.marsh@example.com'],
      ['mobile', '+44 7700 900123'],
      ['address', '3 Quay Road'],
      ['avatar', 'me.png:2048'],
    ]);
    expect(mockEvictImage).toHaveBeenCalledWith(guest.avatarPath);
    expect([user.address, user.phone, user.email]).toEqual([
      '3 Quay Road',
      '+44 7700 900123',
      'lena.marsh@example.com',
    ]);

    await advance(PROFILE_SUCCESS_MS - 1);
    expect(screen.getByTestId('simple-alert-dialog')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('simple-alert-dialog')).toBeNull();
    expect(screen.getByTestId('ProfileViewScreen')).toBeTruthy();
    expect(screen.getByTestId('profile-avatar-preview')).toBeTruthy();
  });

  it.each([
    ['phone', 'profile-phone', ['email', 'address']],
    ['address', 'profile-address', ['email', 'mobile']],
  ] as const)(
    "an emptied %s is not sent, and the guest's becomes empty, in the field too",
    async (field, testID, sent) => {
      const { screen, user } = await openProfile();
      fireEvent.changeText(screen.getByTestId(testID), '');
      fireEvent.press(screen.getByTestId('save-profile'));
      await until(
        () => screen.queryByText('Your profile details have been updated.') !== null,
        'the success',
      );
      expect(partsOf(0).map((p) => p.name)).toEqual(sent);
      expect(user[field]).toBe('');
      expect(screen.getByTestId(testID).props.value).toBe('');
    },
  );

  it.each([
    ['', 'Please enter your e-mail address.', 0],
    ['not-an-address', 'Please enter a valid e-mail address.', 1],
  ])(
    'e-mail %j: the snackbar says %j and the guest is left as they were',
    async (email, message, sent) => {
      const { screen, user } = await openProfile();
      fireEvent.changeText(screen.getByTestId('profile-email'), email);
      fireEvent.press(screen.getByTestId('save-profile'));
      await until(() => screen.queryByText(message) !== null, 'the snackbar');
      expect(profileRequests()).toHaveLength(sent);
      expect(user.email).toBe('lena.marsh@example.com');
      expect(screen.queryByTestId('upload-alert-dialog')).toBeNull();
    },
  );

  it('a photo that cannot be read closes the upload dialog with a message; each save starts at 0 %', async () => {
    const { screen } = await openProfile({ platform: 'web' });
    const choose = async (picked: PickedImage) => {
      mockPickImage.mockResolvedValueOnce(picked);
      await act(async () => fireEvent.press(screen.getByTestId('choose-profile-photo')));
    };
    await choose(photo());
    fireEvent.press(screen.getByTestId('save-profile'));
    await until(
      () => screen.queryByText('Your profile details have been updated.') !== null,
      'the first save',
    );
    await advance(PROFILE_SUCCESS_MS);

    await choose({
      uri: 'blob:gone',
      file: { uri: `${fresh.server.url}/storage/gone.png`, name: 'gone.png' },
    });
    fireEvent.press(screen.getByTestId('save-profile'));
    expect(screen.getByText('0%')).toBeTruthy();
    await until(
      () => screen.queryByText('Something went wrong. Please try again.') !== null,
      'the snackbar',
    );
    expect(screen.queryByTestId('upload-alert-dialog')).toBeNull();
    expect(profileRequests()).toHaveLength(1);

    await choose(photo());
    fireEvent.press(screen.getByTestId('save-profile'));
    await until(
      () => screen.queryByText('Your profile details have been updated.') !== null,
      'the save after the failure',
    );
    expect(profileRequests()).toHaveLength(2);
  });

  it('shows the application code as stars until the eye is tapped', async () => {
    const { screen } = await openProfile();
    expect(screen.getByTestId('application-code').props.children).toBe('*******');
    fireEvent.press(screen.getByTestId('toggle-application-code'));
    expect(screen.getByTestId('application-code').props.children).toBe('BRV-INH');
  });
});
