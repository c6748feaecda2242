// The app as a phone runs it, once under the Android and once under the iOS preset
// (jest.config.js): the start module, the root the native hosts start, the native twins of
// src/platform on jest-expo's stand-ins of the device (with test/nativeSetup.ts), against
// this worker's local services. A user walks the main flows; a screen that fails to draw, a
// part that does not load on the phones or a root the hosts cannot find fails the walk.
import { format } from 'node:util';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert, AppRegistry, type AlertButton } from 'react-native';
import ExpoLocation from 'expo-location/build/ExpoLocation';
import NotificationPermissions from 'expo-notifications/build/NotificationPermissionsModule';
import { failureSentence } from '@/components/ErrorState';
import { RECOVERY_TEXT } from '@/components/RecoveryScreen';
import type { FailureKind } from '@/lib/failureKind';
import { LOAD_FAILED_TEXT } from '@/lib/LoadFailed';
import { STREAM_FAILED_TEXT } from '@/screens/cameras/strings';

/** The name the native hosts start the root under (the Android main activity, the iOS app delegate). */
const HOST_ROOT = 'main';

/** Where the phone is: central Belgrade. */
const POSITION = { latitude: 44.8125, longitude: 20.4612, accuracy: 12 };

// The user allows what the phone asks for (location, notifications), and the phone knows
// where it is. The libraries' own stand-ins answer nothing; these are the very functions
// the libraries call.
const GRANTED = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
const DEVICE_ANSWERS: [jest.Mock, unknown][] = [
  [ExpoLocation.requestForegroundPermissionsAsync, GRANTED],
  [
    ExpoLocation.getLastKnownPositionAsync,
    {
      coords: { ...POSITION, altitude: null, altitudeAccuracy: null, heading: null, speed: null },
      timestamp: 0,
    },
  ],
  [
    NotificationPermissions.requestPermissionsAsync as jest.Mock,
    { ...GRANTED, android: { importance: 4 }, ios: { status: 2 } },
  ],
];

// What a failure shows: the error boundaries' page, a part that did not load, a failed
// call, a stream that does not play.
const FAILURE_KINDS: FailureKind[] = ['offline', 'timeout', 'server', 'badReply'];
const FAILURES = [
  RECOVERY_TEXT,
  LOAD_FAILED_TEXT,
  ...new Set(FAILURE_KINDS.map(failureSentence)),
  STREAM_FAILED_TEXT,
];

// What React and the app's boundaries print when a component throws while drawing, and what
// the app prints when a part's code does not load (a module the phones lack).
const FAILED_LINE =
  /The above error occurred in|An error occurred in the <|failed to draw|map cannot start|could not be (loaded|prefetched)/;

// The fake clock moves in small steps, and between them the real event loop lets the local
// services' replies arrive.
const WAIT = { timeout: 30_000, interval: 20 };

let Root: ComponentType;
let printed: jest.SpyInstance[] = [];
let alerts: jest.SpyInstance<void, Parameters<typeof Alert.alert>>;

/** A printed line as one text: its placeholders filled, an error as its name and message. */
function asText(args: unknown[]): string {
  const readable = args.map((arg) => (arg instanceof Error ? `${arg.name}: ${arg.message}` : arg));
  return format(...readable).replace(/\s+/g, ' ');
}

/** The lines printed so far in the test that tell of a failure to draw or to load. */
const failedLines = () =>
  printed.flatMap((spy) => spy.mock.calls.map(asText)).filter((line) => FAILED_LINE.test(line));

beforeAll(() => {
  // The framework registers a stand-in under the hosts' name, which the app's root is to
  // replace; only what the app's start registers counts. The start is required as the
  // entry (index.ts) requires it, once the registrations are watched.
  /* eslint-disable @typescript-eslint/no-require-imports */
  require('expo');
  const registered = jest.spyOn(AppRegistry, 'registerComponent');
  require('@/app/start');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const names = registered.mock.calls.map(([name]) => name);
  const provider = registered.mock.calls.findLast(([name]) => name === HOST_ROOT)?.[1];
  if (!provider) {
    throw new Error(
      `The app's start registers no root under "${HOST_ROOT}", the name the native hosts start (it registers ${JSON.stringify(names)})`,
    );
  }
  Root = provider() as ComponentType;
});

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  for (const [call, answer] of DEVICE_ANSWERS) call.mockResolvedValue(answer);
  printed = [jest.spyOn(console, 'error'), jest.spyOn(console, 'log')];
  // The phones' own dialogs: the test reads them and presses their buttons.
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

const failuresInSight = () => FAILURES.filter((failure) => screen.queryByText(failure) !== null);

/** Waits until every text is in sight, with no failure shown and nothing failed to draw. */
async function shows(...texts: (string | RegExp)[]) {
  await waitFor(() => {
    // A failure ends the wait at once: the checks below name it.
    if (failuresInSight().length > 0 || failedLines().length > 0) return;
    for (const text of texts) expect(screen.queryAllByText(text)).not.toHaveLength(0);
  }, WAIT);
  expect({ shown: failuresInSight(), printed: failedLines() }).toEqual({ shown: [], printed: [] });
  for (const text of texts) expect(screen.getAllByText(text)[0]).toBeOnTheScreen();
}

/** Presses the control of that name in sight (the innermost, where a frame repeats the name). */
async function press(name: string | RegExp) {
  const controls = await screen.findAllByRole(/^(button|link|tab)$/, { name }, WAIT);
  fireEvent.press(controls[controls.length - 1]!);
  await act(async () => undefined);
}

/** Presses `choice` in the last dialog the app showed. */
async function answerAlert(choice: string) {
  const buttons: AlertButton[] = alerts.mock.lastCall?.[2] ?? [];
  const button = buttons.find((offered) => offered.text === choice);
  if (!button) throw new Error(`No dialog offers "${choice}": ${JSON.stringify(alerts.mock.calls)}`);
  await act(async () => button.onPress?.());
}

/** Waits until the screen in sight has its data: no spinner turns. */
const settled = () => waitFor(() => expect(screen.queryByTestId('blue-spinner')).toBeNull(), WAIT);

/** The native map view in the view of `testID`, once it has said it is ready, as it does when drawn. */
async function readyMap(testID: string) {
  const frame = await screen.findByTestId(testID, {}, WAIT);
  const [map] = frame.findAll(
    (node) => typeof node.type === 'string' && /^RNMaps\w*MapView$/.test(node.type),
  );
  if (!map) throw new Error(`No native map in "${testID}"`);
  await act(async () => fireEvent(map, 'mapReady'));
  return map;
}

/** Starts the app as a native host does, and waits past the intro for the sign-in choice. */
async function start() {
  render(<Root />);
  expect(screen.getByTestId('intro')).toBeOnTheScreen();
  await shows('NASTAVI BEZ PRIJAVE', 'PRIJAVI SE');
}

async function startAsGuest() {
  await start();
  await press('NASTAVI BEZ PRIJAVE');
  await shows('Dobrodošli,', 'Gost');
}

type Tile = {
  tile: string;
  /** What the screen shows once drawn: its title and what only its own part or data draws. */
  texts: (string | RegExp)[];
  /** The label of the web view that holds the screen's page. */
  page?: string;
};

const HOME_TILES: Tile[] = [
  { tile: 'SAOBRAĆAJ', texts: ['INFO O SAOBRAĆAJU', 'Granični prelazi - vreme zadržavanja'] },
  { tile: 'INFO ZA VOZAČE', texts: ['INFO ZA VOZAČE', 'Kalkulator putarine'] },
  { tile: 'OBAVEŠTENJA', texts: ['OBAVEŠTENJA', 'Dobro došli u ORVU aplikaciju'] },
  { tile: 'ČLANSTVO', texts: ['ČLANSTVO'], page: 'Web prodavnica' },
  { tile: 'POMOĆ NA PUTU', texts: ['POMOĆ NA PUTU', 'SMS', 'Pozovi'] },
  { tile: 'OSIGURANJE', texts: ['ZOR OSIGURANJE', 'Kasko light'] },
  { tile: 'PLATITE PARKING', texts: ['PLATITE PARKING', 'Novi Sad'] },
  { tile: 'KAMERE', texts: ['KAMERE', 'Horgoš - Izlaz iz Srbije'] },
  { tile: 'REVIJA', texts: ['ZOR REVIJA'], page: 'ZOR revija' },
];

const DRIVER_INFO_ITEMS: Tile[] = [
  { tile: 'Kalkulator putarine', texts: ['PUTARINE', 'Ulazna naplatna rampa:'] },
  { tile: 'Cene goriva u Srbiji', texts: ['GORIVA U SRBIJI'], page: 'Prosečne cene goriva u Srbiji' },
];

/** Opens the tile's screen, checks what it draws and goes back to where it was pressed. */
async function openAndReturn({ tile, texts, page }: Tile, back: string) {
  await press(tile);
  await shows(...texts);
  if (page) expect(await screen.findByLabelText(page, {}, WAIT)).toBeOnTheScreen();
  await press('Nazad');
  await shows(back);
}

describe('a guest', () => {
  it('starts at the intro, continues without signing in and reaches home with its tiles', async () => {
    await startAsGuest();
    for (const { tile } of HOME_TILES) expect(screen.getByRole('button', { name: tile })).toBeOnTheScreen();
  });

  it.each(HOME_TILES)('opens $tile from home and comes back', async (tile) => {
    await startAsGuest();
    await openAndReturn(tile, 'Dobrodošli,');
    expect(screen.getByTestId('home-screen')).toBeOnTheScreen();
  });

  it.each(DRIVER_INFO_ITEMS)('opens $tile from the driver information and comes back', async (item) => {
    await startAsGuest();
    await press('INFO ZA VOZAČE');
    await openAndReturn(item, 'Međunarodna dokumenta');
  });

  it('reads a notification from the inbox', async () => {
    await startAsGuest();
    await press('OBAVEŠTENJA');
    await press(/Dobro došli u ORVU aplikaciju/);
    await shows('U aplikaciji možete:');
  });

  it("sees road help's map open where the phone is, with the car on it", async () => {
    await startAsGuest();
    await press('POMOĆ NA PUTU');
    const map = await readyMap('road-help-map');
    expect(map.props.initialRegion).toMatchObject({
      latitude: POSITION.latitude,
      longitude: POSITION.longitude,
    });
    expect(await screen.findByLabelText('Vaše vozilo', {}, WAIT)).toBeOnTheScreen();
    await shows('POMOĆ NA PUTU', 'SMS');
  });

  it("switches a traffic category from its list to its map, with the category's points, and back", async () => {
    await startAsGuest();
    await press('SAOBRAĆAJ');
    // The category takes the points the hub holds when it is opened.
    await settled();
    await press('Radovi na putu');
    await shows('RADOVI NA PUTU', /^Šabac, Most na Savi/);
    await press('Mapa');
    await readyMap('traffic-map');
    expect(await screen.findByLabelText(/^Broj tačaka u grupi: \d+$/, {}, WAIT)).toBeOnTheScreen();
    expect(screen.queryByText(/^Šabac, Most na Savi/)).toBeNull();
    await press('Lista');
    await shows(/^Šabac, Most na Savi/);
  });

  it("watches a border crossing's camera, its stream playing and its place on the map", async () => {
    await startAsGuest();
    await press('KAMERE');
    await press('Horgoš - Izlaz iz Srbije');
    expect(await screen.findByTestId('camera-video', {}, WAIT)).toBeOnTheScreen();
    await readyMap('camera-map');
    await settled();
    await shows('Horgoš - Izlaz iz Srbije');
  });

  it('signs out through "Moj nalog" and is back at the sign-in choice', async () => {
    await startAsGuest();
    await press('Moj nalog');
    await answerAlert('Ulogujte se');
    await shows('NASTAVI BEZ PRIJAVE', 'PRIJAVI SE');
    expect(screen.queryByTestId('home-screen')).toBeNull();
  });
});

describe('a member', () => {
  it('signs in with card 100001 and plate BG 1234 AB, reaches home, and signs out', async () => {
    await start();
    await press('PRIJAVI SE');
    fireEvent.changeText(await screen.findByLabelText('Članski broj', {}, WAIT), '100001');
    fireEvent.changeText(screen.getByLabelText('Oznaka grada'), 'BG');
    fireEvent.changeText(screen.getByLabelText('Broj'), '1234');
    fireEvent.changeText(screen.getByLabelText('Slova'), 'AB');
    await press('POTVRDI');
    await shows('Dobrodošli,', 'Marko Petrović');
    expect(alerts).not.toHaveBeenCalled();

    await press('Moj nalog');
    await press('Izloguj se');
    await shows('NASTAVI BEZ PRIJAVE', 'PRIJAVI SE');
    expect(screen.queryByTestId('home-screen')).toBeNull();
  });
});
