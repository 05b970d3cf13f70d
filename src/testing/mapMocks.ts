// Module stand-ins for screen tests that show a map: react-native-maps with its camera moves
// recorded, and marker icons drawn without a real screen.
import type { MarkerIcon } from '../platform/maps/types';

export const mockCamera = jest.fn();

export function reactNativeMapsMock() {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  class MapView extends React.Component<object> {
    animateCamera = (c: unknown) => mockCamera(c);
    render() {
      return React.createElement(View, this.props);
    }
  }
  const Marker = (props: object) => React.createElement(View, props);
  return {
    __esModule: true,
    default: MapView,
    Marker,
    Polyline: Marker,
    PROVIDER_GOOGLE: 'google',
  };
}

export const TEST_ICON: MarkerIcon = {
  uri: 'data:image/png;base64,AA',
  pixelSide: 80,
  width: 40,
  height: 40,
  scale: 2,
};

export function markerRasterMock() {
  return {
    ...jest.requireActual('../platform/maps/markerIconRaster'),
    rasteriseSvgAsset: async () => TEST_ICON,
  };
}
