/*
 * Runs the camera list and the camera viewer together in a real navigator, against a test service
 * whose `getCameras` reply can be slowed or made to fail. The map and video modules are replaced
 * by fakes: the tests read the drawn stream addresses and map moves from them, and decide
 * themselves when a stream loads or fails. A fault has to be set before the screen that fetches is
 * opened, and is cleared after each test together with the recorded map moves.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { clearFaults, setFault, type Fault } from '../../../test/services';
import { RouteNames } from '@/app/routeNames';
import { settings } from '@/lib/settings';
import { Text } from '@/theme/Text';
import type { CameraRecord } from './cameraRecords';
import { CamerasListBeograd } from './CamerasListBeograd';
import { CamerasScreen } from './CamerasScreen';
import { SingleViewCamerasScreen } from './SingleViewCamerasScreen';
import { STREAM_FAILED_TEXT } from './strings';
import { navigation, renderApp } from '../../../test/renderApp';

jest.mock('@/platform/map');
jest.mock('@/platform/video');

/**
 * Gives the same mock instance the screens import, so these handles see what the screens draw. The
 * type argument names the mock file because the fakes are not part of the real module's type.
 */
const { fakeMap } =
  jest.requireMock<typeof import('@/platform/map/__mocks__/index.native')>('../../platform/map');
const { fakeVideo } =
  jest.requireMock<typeof import('@/platform/video/__mocks__/index.native')>('../../platform/video');

const Home = () => <Text>home</Text>;

/**
 * Navigates inside an async `act`, so effects and settled promises are flushed before the caller
 * goes on. `params` is needed for the viewer, which takes its first camera from the route.
 */
function openScreen(route: string, params?: object) {
  renderApp({
    [RouteNames.HOME]: Home,
    [RouteNames.CAMERAS]: CamerasScreen,
    [RouteNames.SINGLE_VIEW_CAMERA]: SingleViewCamerasScreen,
  });
  return act(async () => navigation.navigate(route, params));
}

// Screens below the top one stay drawn: the last match is the one in sight.
const last = <T,>(all: T[]): T => all[all.length - 1];
const press = (name: string) =>
  act(async () => fireEvent.press(last(screen.getAllByRole('button', { name }))));
/**
 * Looks at the whole drawn tree, so a spinner on a screen below the top one counts too.
 */
const spinnerOn = () => screen.queryAllByTestId('blue-spinner').length > 0;
const noSpinner = () => waitFor(() => expect(spinnerOn()).toBe(false), { timeout: 5000 });
const header = () => last(screen.getAllByTestId('camera-header')).props.children as string;
const stream = (name: string) => `${settings.streamUrl}/hls/${name}.m3u8`;
/**
 * Delays the reply without failing it, which keeps the list in flight while a test checks the
 * spinner.
 */
const slow = (delayMs: number) => ({ kind: 'slow', delayMs }) as Fault;

afterEach(async () => {
  await clearFaults();
  // Emptied in place, because the fake map keeps writing to this same array.
  fakeMap.moves.length = 0;
});

describe('camera list', () => {
  test('border crossings first, with ids and cut titles; the city tab shows the built-in table', async () => {
    await openScreen(RouteNames.CAMERAS);
    await noSpinner();

    expect(screen.getByRole('button', { name: 'Granični prelazi' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByText('Horgoš - Izlaz iz Srbije')).toBeTruthy();
    // The cut form of the title that the viewer test below reads in full as "Horgoš - Ulaz u
    // Srbiju, pogled ka Segedinu".
    expect(screen.getByText('Horgoš - Ulaz u Srbiju, pogled...')).toBeTruthy();
    expect(screen.getByText('Kelebija')).toBeTruthy();
    expect(screen.getByText('GradinaA4')).toBeTruthy();
    // Cameras of the other groups, "Beograd" included, are never listed.
    expect(screen.queryByText(/^Slavija/)).toBeNull();
    expect(screen.queryByText(/Novi Sad/)).toBeNull();

    await press('Beograd');
    expect(screen.getByText('Brankov most, Terazijski tunel...')).toBeTruthy();
    expect(screen.getByText('Vukov spomenik')).toBeTruthy();
    expect(screen.queryByText('Kelebija')).toBeNull();

    await press('Vukov spomenik');
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe(RouteNames.SINGLE_VIEW_CAMERA);
    // The whole record travels in the route, not just its id. `activeTab: false` tells the viewer
    // to step through the built-in table, where index 17 is the last of 18 rows.
    expect(route?.params).toEqual({ data: CamerasListBeograd[17], activeTab: false });
  });

  test.each([
    ['an error status', { kind: 'status', status: 503 } as Fault],
    ['a dropped connection', { kind: 'drop' } as Fault],
    ['a reply off the path', { kind: 'malformed' } as Fault],
  ])('%s shows the error state on the border tab, not the empty text', async (_case, fault) => {
    // Set before the screen opens, so the first fetch fails and there are no earlier records to
    // fall back on; with records the screen would keep showing the list.
    await setFault('getCameras', fault);
    await openScreen(RouteNames.CAMERAS);
    await noSpinner();
    expect(screen.getByTestId('error-state')).toBeTruthy();
    expect(screen.queryByText('Trenutno nema liste sa kamerama.')).toBeNull();
    await press('Beograd');
    // The city tab does not depend on the service, so the failure leaves it usable.
    expect(screen.getByText('Slavija')).toBeTruthy();
    await press('Granični prelazi');
    await clearFaults();
    await press('POKUŠAJ PONOVO');
    // The fault is lifted before the retry is pressed; otherwise the new request would meet the
    // same fault.
    await waitFor(() => expect(screen.getByText('Horgoš - Izlaz iz Srbije')).toBeTruthy());
  });
});

describe('camera viewer', () => {
  test('a city camera plays its stream; the spinner stops when it loads; the arrows step, wrap and move the map', async () => {
    // Until the first step the spinner shows only while the list is being fetched. Three seconds
    // of delay keep the list unsettled, so it is the stream's load that turns the spinner off
    // here.
    await setFault('getCameras', slow(3000));
    await openScreen(RouteNames.SINGLE_VIEW_CAMERA, { data: CamerasListBeograd[17], activeTab: false });

    expect(header()).toBe('Vukov spomenik');
    expect(fakeVideo.uris()).toEqual([stream('vuk')]);
    expect(fakeMap.lastProps?.initialRegion).toEqual({
      latitude: 44.804542,
      longitude: 20.477103,
      latitudeDelta: 0.01,
      longitudeDelta: 0.01,
    });
    // The map gets one marker, for the camera shown, not one for each camera of the tab.
    expect(fakeMap.lastProps?.markers.map((m) => [m.latitude, m.longitude])).toEqual([
      [44.804542, 20.477103],
    ]);
    expect(spinnerOn()).toBe(true);
    await act(async () => fakeVideo.load());
    expect(spinnerOn()).toBe(false);

    // The last camera steps on to the first.
    await press('Sledeća kamera');
    expect(header()).toBe('Brankov most, Terazijski tunel, Savski most');
    expect(fakeVideo.uris()).toEqual([stream('brankov')]);
    // The list may be in any state by now: after a step the spinner waits for the new stream
    // alone.
    expect(spinnerOn()).toBe(true);
    // The new place arrives as a map move, since `initialRegion` counts only when the map is first
    // drawn.
    expect(last(fakeMap.moves)).toMatchObject({ latitude: 44.815094, longitude: 20.454178 });
    await act(async () => fakeVideo.load());
    expect(spinnerOn()).toBe(false);

    // The first steps back to the last.
    await press('Prethodna kamera');
    expect(header()).toBe('Vukov spomenik');
    // A stream that fails says so in place of the spinner; a try again waits for a new stream.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The error handler both stops the spinner and shows the failure text.
    await act(async () => fakeVideo.fail('decode'));
    expect(spinnerOn()).toBe(false);
    expect(screen.getByText(STREAM_FAILED_TEXT)).toBeTruthy();
    await press('POKUŠAJ PONOVO');
    expect(spinnerOn()).toBe(true);
    expect(screen.queryByText(STREAM_FAILED_TEXT)).toBeNull();
    await press('Prethodna kamera');
    // One step back from index 17 is index 16, so the retry left the viewer on the same camera.
    expect(header()).toBe('Bulevar Despota Stefana');
  });

  test("a border camera steps through the list the camera screen loaded, across the ids' gaps", async () => {
    await openScreen(RouteNames.CAMERAS);
    await noSpinner();
    // Set once the list is already loaded, so it slows only the refresh. The viewer has the
    // earlier records to step through meanwhile.
    await setFault('getCameras', slow(700));
    await press('Horgoš - Izlaz iz Srbije');

    // The list refreshed for the viewer arriving stops the spinner, though no stream has loaded.
    await noSpinner();
    await press('Sledeća kamera');
    expect(header()).toBe('Horgoš - Ulaz u Srbiju, pogled ka Segedinu');
    await press('Prethodna kamera');
    await press('Prethodna kamera');
    // The first press returns to the camera the test started from, the second goes on to the one
    // before it.
    expect(header()).toBe('Mali Zvornik - Izlaz ka Bosni i Hercegovini');
    expect((last(fakeVideo.uris()) ?? '').endsWith('mali-zvornik.m3u8')).toBe(true);
  });

  test('a camera that is no longer in the list is not stepped from', async () => {
    // Shaped like a border camera, but with an id and title the service's list does not hold, as
    // when a camera is withdrawn while its record is still in a route.
    const gone = {
      ...CamerasListBeograd[0],
      id: 99,
      header: 'Stara kamera',
      grupa: ['Granični prelaz'],
    } as CameraRecord;
    await openScreen(RouteNames.SINGLE_VIEW_CAMERA, { data: gone, activeTab: true });
    await noSpinner();
    await press('Sledeća kamera');
    await press('Prethodna kamera');
    expect(header()).toBe('Stara kamera');
  });
});
