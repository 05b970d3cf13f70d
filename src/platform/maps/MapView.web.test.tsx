import { fireEvent, render, screen } from '@testing-library/react-native';

import { tr } from '../../i18n';
import { MapView } from './MapView.web';

jest.mock('./leafletMap', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: () => <View testID="leaflet-map" /> };
});

// The first fetches of Leaflet's code fail, as on a WiFi that drops requests.
let mockDropped = 0;
const mockFetches = jest.fn();
jest.mock('../chunkLoading', () => {
  const actual = jest.requireActual<typeof import('../chunkLoading')>('../chunkLoading');
  return {
    ...actual,
    // Jest runs no dynamic import: the mocked Leaflet stands in for the chunk's code.
    withSharedChunk: () => {
      mockFetches();
      return mockDropped-- > 0
        ? Promise.reject(new Error('dropped'))
        : Promise.resolve(jest.requireMock('./leafletMap'));
    },
  };
});

const map = () => (
  <MapView
    initialCamera={{ center: { latitude: 37.75, longitude: 23.97 }, zoom: 12 }}
    markers={[]}
  />
);

it('a map whose code failed says so in its box; the next map and Try again fetch the code again', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  mockDropped = 2;
  const first = render(map());
  expect(await screen.findByTestId('map-load-failed')).toBeTruthy();
  first.unmount();

  render(map());
  expect(await screen.findByTestId('map-load-failed')).toBeTruthy();
  expect(mockFetches).toHaveBeenCalledTimes(2);
  fireEvent.press(screen.getByRole('button', { name: tr('tryAgain') }));
  expect(await screen.findByTestId('leaflet-map')).toBeTruthy();
  expect(mockFetches).toHaveBeenCalledTimes(3);
});
