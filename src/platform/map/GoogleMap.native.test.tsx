/*
 * Checks the native map against a plain-view replacement of react-native-maps, with the real
 * clustering code underneath. Each test renders through one helper that also reports a layout,
 * then reads the props handed to the map or looks markers up by their accessibility label. Region
 * changes are simulated by calling the map's own handler, since nothing here really pans.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import * as clustering from './clustering';
import { clusterLabel } from './markerStyle';
import GoogleMap from './GoogleMap';
import type { MapMarker } from './types';

// react-native-maps draws native views only: here the map and its markers are plain views.
jest.mock('react-native-maps', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Pressable, View } = require('react-native');
  function MapView(props: Record<string, unknown>) {
    // Spreading the props on the view lets a test read what the map was given and call its
    // handlers directly.
    return <View testID="native-map" {...props} />;
  }
  function Marker({ children, onPress, accessibilityLabel }: Record<string, never>) {
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onPress}>
        {children}
      </Pressable>
    );
  }
  // With `__esModule` set, the default import resolves to `MapView` and not to this whole object.
  return { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google' };
});

const marker = (key: string, latitude: number, longitude: number): MapMarker => ({
  id: key,
  key,
  latitude,
  longitude,
  label: `Tačka ${key}`,
  picture: 11,
  selectedPicture: 22,
});

const SERBIA = { latitude: 44.81708, longitude: 20.45737, latitudeDelta: 5, longitudeDelta: 5 };
/**
 * Spans latitude 44.7895 to 44.8395 and longitude 20.4312 to 20.4812: both Belgrade points are
 * inside, Niš at 43.3209 is outside.
 */
const BELGRADE_CLOSE = { latitude: 44.8145, longitude: 20.4562, latitudeDelta: 0.05, longitudeDelta: 0.05 };

// Two points 300 m apart in Belgrade, one in Niš, one without a place.
const markers = [
  marker('a', 44.8166, 20.4512),
  marker('b', 44.8125, 20.4612),
  marker('nis', 43.3209, 21.8958),
  marker('x', Number.NaN, 20),
];

function renderMap(props: Partial<Parameters<typeof GoogleMap>[0]> = {}) {
  const view = render(<GoogleMap initialRegion={SERBIA} markers={markers} clustering {...props} />);
  // No layout happens in a test, so the width is sent by hand; without it the zoom would be worked
  // out for a map one unit wide.
  fireEvent(screen.getByTestId('native-map').parent!, 'layout', {
    nativeEvent: { layout: { width: 390, height: 600 } },
  });
  return view;
}

describe('GoogleMap', () => {
  it('draws a Google map with the user position, the location button and follow mode', () => {
    renderMap({ loadingIndicator: true });
    expect(screen.getByTestId('native-map').props).toMatchObject({
      provider: 'google',
      showsUserLocation: true,
      showsMyLocationButton: true,
      followsUserLocation: true,
      loadingEnabled: true,
      initialRegion: SERBIA,
    });
  });

  it('clusters the whole-country view, splits it close up, and builds the index once per list', () => {
    // The spy still calls the real function, so clusters are built as usual while the builds are
    // counted.
    const build = jest.spyOn(clustering, 'createClusterIndex');
    const view = renderMap();
    expect(screen.getByRole('button', { name: clusterLabel(2) })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Tačka nis' })).toBeTruthy();

    // Called directly, the handler sets state outside `fireEvent`, so `act` is needed to have the
    // new markers rendered before the next line.
    act(() => screen.getByTestId('native-map').props.onRegionChangeComplete(BELGRADE_CLOSE));
    expect(screen.getByRole('button', { name: 'Tačka a' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Tačka b' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Tačka nis' })).toBeNull();
    expect(build).toHaveBeenCalledTimes(1);

    // `slice` makes a new array, and a new list is what calls for a second build; the region
    // change above did not.
    view.rerender(<GoogleMap initialRegion={SERBIA} markers={markers.slice(0, 2)} clustering />);
    expect(build).toHaveBeenCalledTimes(2);
  });

  it('draws every drawable marker without clustering, the selected one with its big picture', () => {
    const onMarkerPress = jest.fn();
    renderMap({ clustering: false, selectedKey: 'b', onMarkerPress });
    // Three of the four: the marker with a NaN latitude is dropped.
    expect(screen.getAllByRole('button')).toHaveLength(3);
    const pictures = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    // In list order a, b, nis, so only the selected b shows picture 22.
    expect(pictures).toEqual([11, 22, 11]);
    fireEvent.press(screen.getByRole('button', { name: 'Tačka nis' }));
    expect(onMarkerPress).toHaveBeenCalledWith(markers[2]);
  });
});
