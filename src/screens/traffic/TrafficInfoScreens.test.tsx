/*
 * Tests the shared list-and-map frame by itself, with hand-made points instead of a hub and a
 * fetch. The list gets its points as a property while the map reads the query cache, so
 * renderFrame takes the two separately. It fills the cache before the frame mounts, an order the
 * map test depends on.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApplicationProvider } from '@/app/ApplicationProvider';
import { Pictures } from '@/theme/pictures';
import { queryKeys } from '@/services/queries';
import { queryClient } from '@/services/queryClient';
import type { RoadConditionPoint } from '@/services/roadConditions';
import type { TrafficPoint } from './trafficPoints';
import { TrafficInfoScreens } from './TrafficInfoScreens';
import { testState, Probe } from '../../../test/appProbe';

jest.mock('@/platform/map');
const { fakeMap } =
  jest.requireMock<typeof import('@/platform/map/__mocks__/index.native')>('../../platform/map');

/**
 * Makes a list point whose distance is already a text, as the frame expects: at(3, 1) has '1km',
 * and undefined gives '' for an unknown distance. The coordinates are the same for all points, so
 * only the distance can decide the order.
 */
const at = (id: number, km: number | undefined): TrafficPoint => ({
  trafficInfo: {
    id,
    header: `Tačka ${id}`,
    details: '',
    latitude: '44.5',
    longitude: '20.5',
    distance: km === undefined ? '' : `${km}km`,
  },
  type: 'radovi',
});

/** A road-condition point of the service's reply. */
const replied = (id: number, category = 'radovi'): RoadConditionPoint => ({
  id,
  category,
  title: `Tačka ${id}`,
  text: '',
  latitude: '44.5',
  longitude: '20.5',
});

/**
 * Writes straight into the cache under the key of the road conditions, so no request is needed.
 */
const cacheReply = (reply: RoadConditionPoint[]) => queryClient.setQueryData(queryKeys.roadConditions, reply);

/** Puts `reply` into the query cache, as the hub's fetch does, and then opens the frame. */
async function renderFrame(allData: TrafficPoint[], reply: RoadConditionPoint[], listActiveTab = true) {
  const handleNavigation = jest.fn();
  // Draws the providers with or without the frame, so the frame can be mounted later inside a tree
  // that is already running.
  const tree = (shown: boolean) => (
    <NavigationContainer>
      <ApplicationProvider>
        <Probe />
        {shown ? (
          <TrafficInfoScreens
            title="RADOVI NA PUTU"
            spinner={false}
            allData={allData}
            listActiveTab={listActiveTab}
            handleActiveTab={jest.fn()}
            handleNavigation={handleNavigation}
            image={Pictures.ROAD_WORK_SIGN}
            imageSmall={Pictures.ROAD_WORK_SIGN_SMALL}
            imageBig={Pictures.ROAD_WORK_SIGN_BIG}
            emptyList="Lista radova na putu je prazna..."
            mapTypes={['radovi']}
          />
        ) : null}
      </ApplicationProvider>
    </NavigationContainer>
  );
  const view = render(tree(false));
  // The reply must be in the cache before the next line mounts the frame, because the frame keeps
  // the points it finds at that moment.
  await act(async () => cacheReply(reply));
  view.rerender(tree(true));
  return handleNavigation;
}

describe('TrafficInfoScreens', () => {
  it('opens a list of 10,000 points nearest first without drawing them all', async () => {
    // Distances fall with the index, so the nearest point is the last one given.
    const points = Array.from({ length: 10_000 }, (_, i) => at(i, i % 7 === 0 ? undefined : 20_000 - i));
    // The reply is empty because this test looks only at the list, which is drawn from allData.
    const handleNavigation = await renderFrame(points, []);

    const rows = screen.getAllByTestId(/^traffic-row-/);
    // The bound is loose on purpose: it shows that only a small part of the 10,000 rows is drawn,
    // without tying the test to an exact number.
    expect(rows.length).toBeLessThan(200);
    // Point 9999 is 20,000 - 9,999 = 10,001 km away, the smallest distance. Every seventh point,
    // starting with 0, has none, and 9,999 leaves a remainder of 3, so this one does have a
    // distance.
    expect(rows[0].props.testID).toBe('traffic-row-9999');
    fireEvent.press(rows[0]);
    expect(handleNavigation).toHaveBeenCalledWith({ item: points[9999] });
  });

  it('maps the points of its group the cache held when it opened, whatever comes later', async () => {
    // Point 3 is only in the list and point 4 belongs to another category, so neither may appear
    // on the map.
    await renderFrame([at(3, 1)], [replied(1), replied(4, 'carina1'), replied(2)], false);
    expect(fakeMap.lastProps?.markers.map((marker) => marker.key)).toEqual(['1', '2']);

    // Kept for comparison: new properties afterwards prove that the map was drawn again, without
    // which the unchanged markers would show nothing.
    const drawn = fakeMap.lastProps;
    // A new reply and a new position draw the map again; the points stay those it opened with.
    await act(async () => {
      cacheReply([replied(9)]);
      testState.setPosition({ lat: 45, lon: 20 });
    });
    expect(fakeMap.lastProps).not.toBe(drawn);
    expect(fakeMap.lastProps?.markers.map((marker) => marker.key)).toEqual(['1', '2']);
  });
});
