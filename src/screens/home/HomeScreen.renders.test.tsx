// How much of the home screen a new position draws again: nothing but what shows it.
import { act, screen } from '@testing-library/react-native';
import { testState } from '../../../test/appProbe';
import { useNotificationStore } from '@/app/state/notificationStore';
import { location } from '@/platform/location';
import { HomeScreen } from './HomeScreen';
import { renderApp } from '../../../test/renderApp';

/**
 * Raised by the two wrappers below each time React calls them, so one drawing of the menu adds
 * nine to tiles, one for each entry in its list.
 */
const renders = { tiles: 0, footer: 0 };

// The wrapper counts and then draws the real tile, so the screen keeps its real buttons and the
// role queries in the test still find them.
jest.mock('./HomeTile', () => {
  const actual = jest.requireActual('./HomeTile');
  return {
    HomeTile: (props: object) => {
      renders.tiles += 1;
      return <actual.HomeTile {...props} />;
    },
  };
});
// The module's other exports are kept as they are; only FooterMenu is replaced by a counting
// wrapper.
jest.mock('@/components/FooterMenu', () => {
  const actual = jest.requireActual('@/components/FooterMenu');
  return {
    ...actual,
    FooterMenu: (props: object) => {
      renders.footer += 1;
      return <actual.FooterMenu {...props} />;
    },
  };
});
jest.mock('@/services/reads', () => ({
  ...jest.requireActual('@/services/reads'),
  fetchNotifications: jest.fn(async () => []),
  fetchBanners: jest.fn(async () => []),
}));
jest.mock('@/platform/badge', () => ({ appBadge: { setCount: jest.fn(async () => undefined) } }));
jest.mock('@/platform/location', () => ({
  location: { requestPermission: jest.fn(), getCurrentPosition: jest.fn(), watchPosition: jest.fn() },
}));

test('a new position draws neither the tiles nor the footer of the home screen again', async () => {
  // Filled in by the promise below. A promise runs its executor at once, so the real resolver is
  // in place before the screen is rendered, and the reading stays pending until the test delivers
  // it.
  let deliverReading: (position: { lat: number; lon: number }) => void = () => undefined;
  jest.mocked(location.requestPermission).mockResolvedValue(true);
  jest.mocked(location.getCurrentPosition).mockReturnValue(
    new Promise((resolve) => {
      deliverReading = resolve;
    }),
  );
  testState.setUser({ id: '003', userType: 'Guest', nameAndSurname: 'Gost' });
  renderApp({ Home: HomeScreen });
  await act(async () => undefined);
  expect(screen.getByRole('button', { name: 'SAOBRAĆAJ' })).toBeTruthy();
  // Proves that the wrappers are in use; otherwise the zeros expected later would pass without
  // meaning anything.
  expect(renders.tiles).toBeGreaterThan(0);
  expect(renders.footer).toBeGreaterThan(0);

  renders.tiles = 0;
  renders.footer = 0;
  // The screen's own one-shot reading, then fixes of the start-up watch.
  await act(async () => deliverReading({ lat: 44.81, lon: 20.46 }));
  // Latitudes 44.81 to 44.814, so each fix after the first differs from the one before and cannot
  // be passed over as unchanged.
  for (let fix = 0; fix < 5; fix += 1) {
    await act(async () => testState.setPosition({ lat: 44.81 + fix / 1000, lon: 20.46 }));
  }
  expect(renders).toEqual({ tiles: 0, footer: 0 });

  // The count does draw the tiles again: the counters see what they should.
  await act(async () => useNotificationStore.getState().setUnseenCount(3));
  expect(renders.tiles).toBeGreaterThan(0);
  expect(screen.getByTestId('unseen-count')).toHaveTextContent('3');
});
