/*
 * Runs the hub, the four category screens and the single-point screen together in a real
 * navigator, with test services behind them and a fake map in place of the native one. Most tests
 * open the hub through openHub, press buttons by their accessible names and then read the drawn
 * rows or the last properties given to the map. The fake map's record of moves and the service
 * faults are shared between tests, so they are reset around each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { clearFaults, setFault } from '../../../test/services';
import type { GeoPosition } from '@/app/records';
import { RouteNames } from '@/app/routeNames';
import { Pictures } from '@/theme/pictures';
import { BorderCrossingsScreen } from './BorderCrossingsScreen';
import { RoadWorksScreen } from './RoadWorksScreen';
import { TollBoothsScreen } from './TollBoothsScreen';
import { TrafficInfoOverviewScreen } from './TrafficInfoOverviewScreen';
import { TrafficInfoScreen } from './TrafficInfoScreen';
import * as trafficMarkers from './trafficMarkers';
import { TrafficStoppages } from './TrafficStoppages';
import { appState, testState, Probe } from '../../../test/appProbe';
import { navigation, renderApp } from '../../../test/renderApp';

jest.mock('@/platform/map');

// The map of these tests draws markers as buttons and records the moves of its view.
const { fakeMap } =
  jest.requireMock<typeof import('@/platform/map/__mocks__/index.native')>('../../platform/map');

/**
 * Also the centre of the hub map's opening region, which a test below compares with the same
 * numbers.
 */
const BELGRADE: GeoPosition = { lat: 44.81708, lon: 20.45737 };

/**
 * Holds the routes these tests visit; the hub's tiles navigate by route name, so a category absent
 * here could not be opened.
 */
const screens = {
  [RouteNames.HOME]: Probe,
  [RouteNames.TRAFFIC_INFO]: TrafficInfoScreen,
  [RouteNames.ROAD_WORKS]: RoadWorksScreen,
  [RouteNames.BORDER_CROSSINGS]: BorderCrossingsScreen,
  [RouteNames.TRAFFIC_STOPPAGES]: TrafficStoppages,
  [RouteNames.TOLL_BOTHS]: TollBoothsScreen,
  [RouteNames.TRAFFIC_INFO_OVERVIEW]: TrafficInfoOverviewScreen,
};

/** Opens the hub with the position known at that moment and waits for its fetch. */
async function openHub(position?: GeoPosition) {
  renderApp(screens, { initialRoute: RouteNames.HOME });
  // The position has to be set while the home screen is still showing, because the hub reads it
  // once, when it mounts, and measures distances from that value.
  await act(async () => {
    if (position) testState.setPosition(position);
  });
  await act(async () => navigation.navigate(RouteNames.TRAFFIC_INFO));
  // The spinner goes when loading ends, whether the fetch succeeded or failed, so the fault tests
  // can use this helper too.
  await waitFor(() => expect(screen.queryByTestId('blue-spinner')).toBeNull());
}

// Screens below the top one stay drawn: the last match is the one in sight.
const last = <T,>(all: T[]): T => all[all.length - 1];
/**
 * Finds buttons by role and accessible name, so it covers tabs, tiles, markers and the close
 * button alike. The async act lets the updates that follow the press settle.
 */
const press = async (label: string) => {
  const target = last(screen.getAllByRole('button', { name: label }));
  await act(async () => fireEvent.press(target));
};
const currentRoute = () => navigation.getCurrentRoute()?.name;
/** The picture an image draws (the image mock hands its source on as a list). */
const sourceOf = (image: { props: { source?: unknown } }) => [image.props.source].flat()[0];
const markerPicture = (key: string) => sourceOf(last(screen.getAllByTestId(`map-marker-picture-${key}`)));
/**
 * Collects the images drawn inside the element with this test ID. It takes all images on screen
 * and climbs from each to its ancestors; a climb that ends at null never met the element, so that
 * image is dropped.
 */
const picturesIn = (testID: string) =>
  screen.UNSAFE_getAllByType(Image).filter((image) => {
    let node = image.parent;
    while (node && node.props.testID !== testID) node = node.parent;
    return node !== null;
  });

/** The rows of the list in sight: id, shown texts and the row's picture. */
function shownRows() {
  const rows = screen.getAllByTestId(/^traffic-row-/);
  return rows.map((row) => {
    // The pattern also matches an empty text, so a row without a distance still yields three
    // entries, the last being ''.
    const texts = within(row)
      .queryAllByText(/.*/)
      .map((text) => text.props.children as string);
    // Takes the first image of the row, which is its sign.
    const [picture] = within(row).UNSAFE_getAllByType(Image);
    return { key: row.props.testID.replace('traffic-row-', ''), texts, picture: sourceOf(picture) };
  });
}

/**
 * Turns '124km' into 124. A row without a distance counts as infinitely far, so the order check
 * expects it at the end.
 */
const km = (distance: string) =>
  distance === '' ? Number.POSITIVE_INFINITY : Number(distance.replace('km', ''));

beforeEach(() => {
  // Empties the array in place, because the mock holds on to this same array.
  fakeMap.moves.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Runs even when a test fails before it clears its own fault, so the fault cannot reach the next
// test.
afterEach(() => clearFaults());

describe('traffic hub and category lists', () => {
  // Each case gives the tile's label, the category's title, the expected sign and the IDs of the
  // group. The four groups have 7, 9, 5 and 4 points, 25 in all.
  it.each([
    [
      'Radovi na putu',
      'RADOVI NA PUTU',
      Pictures.ROAD_WORK_SIGN_SMALL,
      ['10231', '10232', '10233', '10234', '10235', 'rd-10236', '10237'],
    ],
    [
      'Granični prelazi - vreme zadržavanja',
      'GRANICNI PRELAZI',
      Pictures.BORDER_SIGN_SMALL,
      ['40001', '40002', '40003', '40004', '40005', '40006', '40007', '40008', '40009'],
    ],
    [
      'Obustave saobraćaja',
      'OBUSTAVE SAOBRACAJA',
      Pictures.FORBIDDEN_SIGN_SMALL,
      ['20411', '20412', '20413', '20501', '20502'],
    ],
    ['Naplatne rampe', 'NAPLATNE RAMPE', Pictures.TOLL_SIGN_SMALL, ['30101', '30102', '30103', '30104']],
  ])('"%s" opens %s with its points nearest first', async (label, title, sign, ids) => {
    await openHub(BELGRADE);
    await press(label);

    expect(last(screen.getAllByText(title))).toBeTruthy();
    const rows = shownRows();
    // Compares membership only, with both sides sorted, since the IDs above are not listed by
    // distance. The order is checked separately below.
    expect(rows.map((row) => row.key).sort()).toEqual([...ids].sort());
    expect(rows.every((row) => row.picture === sign)).toBe(true);
    // The distance is the last text of a row. Comparing the distances with a sorted copy of
    // themselves proves the order without fixing any value.
    const distances = rows.map((row) => km(row.texts[row.texts.length - 1]));
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    // Its map holds the same points, less the one that has no coordinates.
    await press('Mapa');
    const mapped = fakeMap.lastProps?.markers.map((marker) => marker.key) ?? [];
    expect(mapped.sort()).toEqual(ids.filter((id) => id !== 'rd-10236').sort());
  });

  it('shows each row with its cut header, cut details and distance', async () => {
    await openHub(BELGRADE);
    await press('Radovi na putu');
    // The header is cut after 23 characters and the details after 25, each followed by three dots.
    const row = shownRows().find((shown) => shown.key === '10231');
    // "Autoput A1, Beograd – Niš, kod Ćuprije": 38 characters; Ćuprija lies 124 km from Belgrade.
    expect(row?.texts).toEqual(['Autoput A1, Beograd – N...', 'Zbog radova na sanaciji k...', '124km']);
  });

  it('without a known position shows no distances', async () => {
    await openHub();
    await press('Naplatne rampe');
    // The third text is still drawn when there is no position, but it is empty.
    expect(shownRows().map((row) => row.texts[2])).toEqual(['', '', '', '']);
  });

  it.each([
    ['an error status', { kind: 'status', status: 503 }],
    ['a reply that is not JSON', { kind: 'malformed' }],
  ] as const)(
    'with %s the hub shows the error state instead of groups that would open empty',
    async (_, fault) => {
      await setFault('roadConditions', fault);
      await openHub(BELGRADE);
      // A failed fetch with no earlier data replaces the tiles altogether, so the error state must
      // be there and the tile must not.
      expect(screen.getByTestId('error-state')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Radovi na putu' })).toBeNull();
      // The fault has to be lifted before the retry is pressed, or the second request would fail
      // like the first.
      await clearFaults();
      await press('POKUŠAJ PONOVO');
      await waitFor(() => expect(screen.getByRole('button', { name: 'Radovi na putu' })).toBeTruthy());
      expect(screen.queryByTestId('error-state')).toBeNull();
    },
  );
});

describe('hub map', () => {
  it('builds its markers only once the map is shown, and once for the list', async () => {
    // The spy still calls the real function, so the map gets real markers while the calls are
    // counted.
    const build = jest.spyOn(trafficMarkers, 'toMapMarkers');
    await openHub(BELGRADE);
    expect(build).not.toHaveBeenCalled();
    await press('Mapa');
    await press('Lista');
    await press('Mapa');
    // The map was opened twice, yet the markers were built once: they are kept while the list is
    // shown.
    expect(build).toHaveBeenCalledTimes(1);
    expect(fakeMap.lastProps?.markers).toHaveLength(24);
  });

  it('holds every shown point, and a marker opens its info box until "Lista"', async () => {
    await openHub(BELGRADE);
    await press('Mapa');
    // 25 points of the four groups, less the one without coordinates.
    expect(fakeMap.lastProps).toMatchObject({ clustering: true, loadingIndicator: true });
    // The map opens on the fixed region, five degrees high and wide, whatever points it holds.
    expect(fakeMap.lastProps?.initialRegion).toEqual({
      latitude: 44.81708,
      longitude: 20.45737,
      latitudeDelta: 5,
      longitudeDelta: 5,
    });
    // A marker and its picture share the start of their test IDs, so the pictures are filtered out
    // before counting.
    expect(
      screen.getAllByTestId(/^map-marker-\w/).filter((m) => !m.props.testID.includes('picture')),
    ).toHaveLength(24);

    // Pressed twice on purpose: on the hub a second press leaves the marker selected, unlike on
    // the single-point map, where it shrinks it.
    await press('Šabac, Most na Savi');
    await press('Šabac, Most na Savi');
    const box = screen.getByTestId('traffic-info-box');
    expect(within(box).getByText('Šabac, Most na Savi')).toBeTruthy();
    expect(markerPicture('10234')).toBe(Pictures.ROAD_WORK_SIGN_BIG);
    // The first recorded move centres on the pressed marker with a span of 0.05 degrees.
    expect(fakeMap.moves[0]).toEqual({
      latitude: 44.7553,
      longitude: 19.6948,
      latitudeDelta: 0.05,
      longitudeDelta: 0.05,
    });

    await press('Lista');
    expect(screen.queryByTestId('traffic-info-box')).toBeNull();
    expect(screen.getByRole('button', { name: 'Naplatne rampe' })).toBeTruthy();
    await press('Mapa');
    // Shows that returning to the list cleared the selection itself and did not merely hide the
    // box.
    expect(markerPicture('10234')).toBe(Pictures.ROAD_WORK_SIGN_SMALL);
  });

  it('closes the info box on any change of the application state and on its close button', async () => {
    await openHub(BELGRADE);
    await press('Mapa');
    await press('Horgoš');
    expect(within(screen.getByTestId('traffic-info-box')).getByText('Horgoš')).toBeTruthy();
    // The sign comes first in the box; the picture of the close button follows it.
    expect(sourceOf(picturesIn('traffic-info-box')[0])).toBe(Pictures.BORDER_SIGN_SMALL);

    // A new position serves here as the change of application state; it must both close the box
    // and deselect the marker.
    await act(async () => testState.setPosition({ lat: 45, lon: 20 }));
    expect(screen.queryByTestId('traffic-info-box')).toBeNull();
    expect(markerPicture('40001')).toBe(Pictures.BORDER_SIGN_SMALL);

    // The box is opened again so that the close button is tested on its own.
    await press('Horgoš');
    await press('Zatvori');
    expect(screen.queryByTestId('traffic-info-box')).toBeNull();
  });
});

describe('category map and single point', () => {
  it('the category map shows the group with its own signs and info box', async () => {
    await openHub(BELGRADE);
    await press('Obustave saobraćaja');
    await press('Mapa');
    // Sorted before comparing, because the order of the markers does not matter here.
    expect(fakeMap.lastProps?.markers.map((marker) => marker.key).sort()).toEqual([
      '20411',
      '20412',
      '20413',
      '20501',
      '20502',
    ]);
    await press('Beograd, Brankov most');
    expect(markerPicture('20501')).toBe(Pictures.FORBIDDEN_SIGN_BIG);
    // The box keeps the small sign even while the marker on the map shows the big one.
    expect(sourceOf(picturesIn('traffic-info-box')[0])).toBe(Pictures.FORBIDDEN_SIGN_SMALL);
    await press('Lista');
    expect(screen.queryByTestId('traffic-info-box')).toBeNull();
  });

  it('a row opens the single point titled with its category; its marker grows and shrinks', async () => {
    await openHub(BELGRADE);
    await press('Granični prelazi - vreme zadržavanja');
    const horgos = last(screen.getAllByTestId('traffic-row-40001'));
    await act(async () => fireEvent.press(horgos));

    expect(currentRoute()).toBe(RouteNames.TRAFFIC_INFO_OVERVIEW);
    // The coordinates travel as text, just as the list holds them, and the title is the category's
    // rather than the point's.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      roadWorkHeader: 'Horgoš',
      roadWorkDetails: expect.any(String),
      title: 'GRANICNI PRELAZI',
      image: Pictures.BORDER_SIGN,
      imageSmall: Pictures.BORDER_SIGN_SMALL,
      imageBig: Pictures.BORDER_SIGN_BIG,
      latitude: '46.1579',
      longitude: '19.9738',
    });
    expect(last(screen.getAllByText('GRANICNI PRELAZI'))).toBeTruthy();

    await press('Mapa');
    // The single-point map does not pass the property at all, so it is undefined rather than
    // false.
    expect(fakeMap.lastProps?.clustering).toBeFalsy();
    expect(fakeMap.lastProps).toMatchObject({
      initialRegion: { latitude: 46.1579, longitude: 19.9738, latitudeDelta: 1, longitudeDelta: 1 },
    });
    const picture = () => markerPicture('point');
    // The first press enlarges the marker, the second shrinks it, and the box stays open through
    // both.
    await press('Horgoš');
    expect(picture()).toBe(Pictures.BORDER_SIGN_BIG);
    expect(screen.getByTestId('traffic-info-box')).toBeTruthy();
    await press('Horgoš');
    expect(picture()).toBe(Pictures.BORDER_SIGN_SMALL);
    expect(screen.getByTestId('traffic-info-box')).toBeTruthy();
    expect(fakeMap.moves.at(-1)).toEqual({
      latitude: 46.1579,
      longitude: 19.9738,
      latitudeDelta: 0.05,
      longitudeDelta: 0.05,
    });

    // The third press enlarges the marker again, so that "Lista" has both a big marker and an open
    // box to reset.
    await press('Horgoš');
    await press('Lista');
    expect(screen.queryByTestId('traffic-info-box')).toBeNull();
    await press('Mapa');
    expect(picture()).toBe(Pictures.BORDER_SIGN_SMALL);
  });
});
