import { render } from '@testing-library/react-native';
import { createRef } from 'react';

import { MapView } from './MapView.native';
import type { MapViewHandle } from './types';

const mockCamera = { animateCamera: jest.fn(), fitToCoordinates: jest.fn() };

// A map view with the two camera calls of the real one, recorded.
jest.mock('react-native-maps', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  class MapView extends React.Component<object> {
    animateCamera = (...a: unknown[]) => mockCamera.animateCamera(...a);
    fitToCoordinates = (...a: unknown[]) => mockCamera.fitToCoordinates(...a);
    render() {
      return React.createElement(View, { ...this.props, testID: 'map-view' });
    }
  }
  const part = (id: string) =>
    function MapPart(props: { testID?: string }) {
      return React.createElement(View, { ...props, testID: props.testID ?? id });
    };
  return {
    __esModule: true,
    default: MapView,
    Marker: part('marker'),
    Polyline: part('polyline'),
    PROVIDER_GOOGLE: 'google',
  };
});

const hotel = { latitude: 37.751, longitude: 23.97 };
const airport = { latitude: 37.9364, longitude: 23.9445 };
const icon = { uri: 'data:image/png;base64,AA', pixelSide: 80, width: 40, height: 40, scale: 2 };

describe('the phone map view', () => {
  it('draws one marker per place, even for equal titles and places, and the one line', () => {
    const screen = render(
      <MapView
        initialCamera={{ center: hotel, zoom: 13 }}
        markers={[
          { position: hotel, title: 'Beach', icon, anchor: { x: 0.5, y: 1 } },
          { position: hotel, title: 'Beach' },
          { position: airport, title: 'Beach' },
        ]}
        polyline={{ id: 'overview_polyline', points: [hotel, airport], color: '#FA7564', width: 5 }}
      />,
    );
    const markers = screen.getAllByTestId(/^map-marker-/);
    expect(markers.map((m) => m.props.coordinate)).toEqual([hotel, hotel, airport]);
    expect(markers[0].props.image).toEqual({ uri: icon.uri, scale: 2 });
    const line = screen.getByTestId('map-polyline-overview_polyline');
    expect(line.props).toMatchObject({
      coordinates: [hotel, airport],
      strokeColor: '#FA7564',
      strokeWidth: 5,
      lineCap: 'butt',
      geodesic: false,
    });
  });

  it('draws no line without points, and the hotel style only when asked', () => {
    const plain = render(
      <MapView
        initialCamera={{ center: hotel, zoom: 13 }}
        markers={[]}
        polyline={{ id: 'r', points: [], color: '#000000', width: 5 }}
      />,
    );
    expect(plain.queryByTestId('map-polyline-r')).toBeNull();
    expect(plain.getByTestId('map-view').props.customMapStyle).toBeUndefined();
    const styled = render(
      <MapView initialCamera={{ center: hotel, zoom: 13 }} markers={[]} hotelStyle />,
    );
    const style = styled.getByTestId('map-view').props.customMapStyle as unknown[];
    expect(style.length).toBeGreaterThan(0);
    expect(style[0]).toHaveProperty('stylers');
  });

  it('moves the camera and fits points through its handle', () => {
    const ref = createRef<MapViewHandle>();
    const screen = render(
      <MapView ref={ref} initialCamera={{ center: hotel, zoom: 13 }} markers={[]} />,
    );
    expect(screen.getByTestId('map-view').props.initialCamera).toEqual({
      center: hotel,
      zoom: 13,
      heading: 0,
      pitch: 0,
    });
    ref.current!.moveTo(airport, 15);
    ref.current!.fitBounds([hotel, airport], 30);
    ref.current!.fitBounds([]);
    expect(mockCamera.animateCamera.mock.calls).toEqual([[{ center: airport, zoom: 15 }]]);
    expect(mockCamera.fitToCoordinates.mock.calls).toEqual([
      [
        [hotel, airport],
        { edgePadding: { top: 30, right: 30, bottom: 30, left: 30 }, animated: true },
      ],
    ]);
  });
});
