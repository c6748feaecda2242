/*
 * Mounts the map beside a text, with a Google map that throws on render, and checks that the error
 * boundary confines the failure to the map's own frame.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from '@/theme/Text';
import { MapView } from '.';

// The native map as it fails on a device that cannot start it.
jest.mock('./GoogleMap', () => ({
  __esModule: true,
  default: function GoogleMap(): never {
    throw new Error('RNMapsMapView was not found in the UIManager');
  },
}));

test('a map that cannot start leaves its frame empty and the screen around it working', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <>
      <MapView
        markers={[]}
        initialRegion={{ latitude: 44.8, longitude: 20.46, latitudeDelta: 1, longitudeDelta: 1 }}
      />
      <Text>SMS</Text>
    </>,
  );
  // Awaited because the map arrives through a dynamic import, so its fallback can appear after the
  // first render.
  expect(await screen.findByTestId('map-unavailable')).toBeOnTheScreen();
  expect(screen.getByText('SMS')).toBeOnTheScreen();
});
