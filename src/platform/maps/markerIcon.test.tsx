import { act, fireEvent, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { MarkerIconHost, rasteriseSvgAsset } from './markerIconRaster';

const drawn: { width?: number; height?: number }[] = [];

// The native drawing is not there under jest; this Svg hands back a fixed PNG and records the size.
jest.mock('react-native-svg', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  class Svg extends React.Component<{ children?: React.ReactNode }> {
    toDataURL(cb: (b64: string) => void, options: { width?: number; height?: number }) {
      drawn.push(options);
      cb('iVBORw0KGgo=');
    }
    render() {
      return this.props.children ?? null;
    }
  }
  return { __esModule: true, default: Svg, Svg };
});

const Icon = () => <View />;

describe('map-marker icons from SVG assets', () => {
  it('on a device with pixel ratio 3 the icon is a 120 × 120 PNG, 40 points on screen', async () => {
    const screen = render(<MarkerIconHost />);
    let icon!: ReturnType<typeof rasteriseSvgAsset>;
    await act(async () => {
      icon = rasteriseSvgAsset({ path: 'assets/svg/marker.svg', Component: Icon }, 3);
    });
    expect(screen.UNSAFE_root.findAllByType(Icon)).toHaveLength(1);
    fireEvent(screen.UNSAFE_root.findAllByType(View)[0], 'layout', { nativeEvent: { layout: { width: 40, height: 40 } } });
    await act(async () => {});
    await expect(icon).resolves.toEqual({
      uri: 'data:image/png;base64,iVBORw0KGgo=',
      pixelSide: 120,
      width: 40,
      height: 40,
      scale: 3,
    });
    expect(drawn).toEqual([{ width: 120, height: 120 }]);
    screen.unmount();
  });

  it('a missing asset fails, for the caller to handle', async () => {
    const screen = render(<MarkerIconHost />);
    await expect(rasteriseSvgAsset({ path: 'assets/svg/none.svg', Component: undefined }, 2)).rejects.toThrow(
      'assets/svg/none.svg',
    );
    screen.unmount();
  });
});
