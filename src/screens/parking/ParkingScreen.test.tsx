/*
 * Drives the parking screen and its city list through navigation, from a filled secure store to
 * the address handed to the phone. City and plate go into the store before the app renders, the
 * user is set before the route opens, and most later steps wait until the blue spinner is gone.
 * Faults on the test services give slow, dropped, malformed or failing replies and have to be in
 * place before the request they should hit. Results are read from the texts on screen, the store,
 * the watched requests and the mocked openAddress.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';
import { secureStoreValues } from '../../../test/mocks/secureStore';
import { clearFaults, setFault, watchRequests, type Fault } from '../../../test/services';
import type { ActiveUser } from '@/app/records';
import { RouteNames } from '@/app/routeNames';
import { StoreKeys } from '@/app/storeKeys';
import { Colors } from '@/theme/palette';
import { openAddress } from '@/platform/linking';
import { queryClient } from '@/services/queryClient';
import { ParkingListScreen } from './ParkingListScreen';
import { ParkingScreen } from './ParkingScreen';
import { CITY_NOT_SENDABLE, PLATE_MISSING_MESSAGE } from './strings';
import { testState, Probe } from '../../../test/appProbe';
import { navigation, renderApp } from '../../../test/renderApp';

// Replaces the module that would open the SMS composer, so a press can be checked by the address
// it was given. Jest lifts this call above the imports, which is why the screen imported earlier
// still gets the mock.
jest.mock('@/platform/linking', () => ({ openAddress: jest.fn() }));

const MEMBER: ActiveUser = { id: '100001', userType: 'RegUser', nameAndSurname: 'Marko Petrović' };
const GUEST: ActiveUser = { id: '003', userType: 'Guest', nameAndSurname: 'Gost' };

type Stored = { city?: string; plate?: string };

/** Opens `route` from the home screen with the given store contents and user, and waits until it has settled. */
async function open(route: string, { city, plate }: Stored, user: ActiveUser = MEMBER) {
  // The city is wrapped in the record that parseStoredCity expects, while the plate goes in as
  // given, so callers pass it already serialized. Undefined leaves the key absent, as on a device
  // that has stored nothing.
  if (city !== undefined) secureStoreValues.set(StoreKeys.city, JSON.stringify({ city }));
  if (plate !== undefined) secureStoreValues.set(StoreKeys.carPlate, plate);
  renderApp({
    [RouteNames.HOME]: Probe,
    [RouteNames.PARKING]: ParkingScreen,
    [RouteNames.PARKING_LIST]: ParkingListScreen,
  });
  // Set before the route opens, so the screen's first render already knows whether it serves a
  // member or a guest.
  await act(async () => testState.setUser(user));
  await act(async () => navigation.navigate(route));
  await settled();
}

/**
 * Passes at once when no spinner is shown, so it has to follow an action that has already started
 * its loading.
 */
const settled = () =>
  waitFor(() => expect(screen.queryByTestId('blue-spinner')).toBeNull(), { timeout: 5000 });
const last = <T,>(all: T[]): T => all[all.length - 1];
const press = async (name: string) => {
  await act(async () => fireEvent.press(last(screen.getAllByRole('button', { name }))));
  await settled();
};
const titleColour = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style).color;

/**
 * Joined by plateText these two give BG1234AB and NS4567; the empty carPlateWords of the second is
 * what picks the generic layout for a member.
 */
const BG_PLATE = JSON.stringify({ carPlateCity: 'BG', carPlateNumber: '1234', carPlateWords: 'AB' });
const NS_PLATE = JSON.stringify({ carPlateCity: 'NS', carPlateNumber: '4567', carPlateWords: '' });

beforeEach(() => jest.mocked(openAddress).mockResolvedValue());
afterEach(clearFaults);

describe('parking screen', () => {
  test('shows the stored city, its zones in reply order and colour, and sends the plate to a zone number', async () => {
    await open(RouteNames.PARKING, { city: 'Beograd', plate: BG_PLATE });

    expect(screen.getByTestId('parking-city')).toHaveTextContent('Beograd');
    expect(screen.getByText('Zona 1 crvena')).toBeTruthy();
    expect(titleColour('Zona 1 crvena')).toBe(Colors.red);
    expect(titleColour('Zona 2 zuta')).toBe(Colors.yellow);
    expect(titleColour('Opšta zona bela')).toBe(Colors.blue);
    expect(screen.getByText('60 min, 07-21h, subotom 07-14h, 88 din/h')).toBeTruthy();
    // A zone with an empty maxTime starts its second line with the hours and no leading comma; the
    // zone above has 60 min there.
    expect(screen.getByText('07-21h, 350 din/dan')).toBeTruthy();
    expect(screen.getByLabelText('Slova').props.value).toBe('AB');

    await press('9112');
    // Jest runs as iOS.
    expect(openAddress).toHaveBeenCalledWith('sms:9112&body=BG1234AB');
  });

  test('sends the plate as edited on screen, and a later focus brings the stored plate back', async () => {
    await open(RouteNames.PARKING, { city: 'Beograd', plate: BG_PLATE });
    // Both edits stay on the screen: BG, 999 and empty letters join to BG999, while the stored
    // text checked below is still the original.
    await act(async () => fireEvent.changeText(screen.getByLabelText('Broj'), '999'));
    await act(async () => fireEvent.changeText(screen.getByLabelText('Slova'), ''));
    // Clearing the letters keeps their field: the layout follows the plate as stored.
    expect(screen.getByLabelText('Slova')).toBeTruthy();
    await press('9111');
    expect(openAddress).toHaveBeenLastCalledWith('sms:9111&body=BG999');
    expect(secureStoreValues.get(StoreKeys.carPlate)).toBe(BG_PLATE);

    // Leaving and returning gives the screen focus again, which reads the store and drops the 999
    // typed before.
    await act(async () => navigation.navigate(RouteNames.HOME));
    await act(async () => navigation.navigate(RouteNames.PARKING));
    await settled();
    expect(screen.getByLabelText('Broj').props.value).toBe('1234');
  });

  // Columns: the case name, the stored plate text, the user, and whether the letters field is
  // expected. In the last row the press is stopped by the missing plate.
  test.each([
    ['a member with a plate without letters gets the generic layout', NS_PLATE, MEMBER, false],
    ['a guest gets the standard layout even then', NS_PLATE, GUEST, true],
    ['a member with letters gets the standard layout', BG_PLATE, MEMBER, true],
    ['no stored plate: empty fields', undefined, GUEST, true],
  ])('%s', async (_case, plate, user, letters) => {
    await open(RouteNames.PARKING, { city: 'Novi Sad', plate }, user);
    expect(screen.queryByLabelText('Slova') !== null).toBe(letters);
    const alert = jest.spyOn(Alert, 'alert');
    await press('8211');
    if (plate === undefined) {
      // An empty plate asks for the plate instead of opening an SMS that pays for nothing.
      expect(openAddress).not.toHaveBeenCalled();
      expect(alert).toHaveBeenCalledWith('', PLATE_MISSING_MESSAGE, undefined);
    } else {
      const body = plate === NS_PLATE ? 'NS4567' : 'BG1234AB';
      expect(openAddress).toHaveBeenLastCalledWith(`sms:8211&body=${body}`);
    }
  });

  test('unknown colour words are dark blue, light words their light colour', async () => {
    await open(RouteNames.PARKING, { city: 'Niš' });
    // Colour words match exactly, so upper-case ZUTA misses the entry for zuta and falls to the
    // dark blue default.
    expect(titleColour('Dnevna karta ZUTA')).toBe(Colors.darkBlue);
    expect(titleColour('Zona II svetlo_zuta')).toBe(Colors.lightYellow);
  });

  test('no stored city: no name, no zone request, the empty list text', async () => {
    // Watching starts before the screen opens, otherwise a zone request sent on mount would be
    // missed.
    const watch = watchRequests();
    await open(RouteNames.PARKING, {});
    watch.stop();
    expect(screen.getByTestId('parking-city')).toHaveTextContent('');
    expect(screen.getByText('Prazna lista...')).toBeTruthy();
    expect(watch.sent.filter((request) => String(request.data).includes('<grad>'))).toEqual([]);
  });

  test('a city without zones shows the empty list text', async () => {
    await open(RouteNames.PARKING, { city: 'Šabac' });
    expect(screen.getByText('Prazna lista...')).toBeTruthy();
  });

  test('a stored city XML cannot carry: an alert, no zone request, the empty list', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const watch = watchRequests();
    // JSON escapes the null character, so the city can be stored and parsed; it is stopped when it
    // would go into XML, which has no way to carry that character.
    await open(RouteNames.PARKING, { city: 'Beo\u0000grad' });
    watch.stop();
    expect(alert).toHaveBeenCalledWith('Greška', CITY_NOT_SENDABLE, undefined);
    expect(watch.sent.filter((request) => String(request.data).includes('<grad>'))).toEqual([]);
    expect(screen.getByText('Prazna lista...')).toBeTruthy();
  });

  test.each([
    ['a failing zone call', { kind: 'status', status: 500 } as Fault],
    ['a malformed reply', { kind: 'malformed' } as Fault],
  ])('%s shows the error state, not the empty text; "POKUŠAJ PONOVO" loads', async (_case, fault) => {
    // Set before opening, so the first load already fails; it is cleared before the retry, which
    // then gets the normal reply.
    await setFault('getParkingZones', fault);
    await open(RouteNames.PARKING, { city: 'Beograd' });
    expect(screen.getByTestId('error-state')).toBeTruthy();
    expect(screen.queryByText('Prazna lista...')).toBeNull();
    await clearFaults();
    await press('POKUŠAJ PONOVO');
    await waitFor(() => expect(screen.getByText('Zona 1 crvena')).toBeTruthy());
  });

  test("a late reply for the city chosen before never replaces the new city's zones", async () => {
    await open(RouteNames.PARKING, { city: 'Beograd' });
    expect(screen.getByText('Zona 1 crvena')).toBeTruthy();

    // Coming back with a new city asks again for the old city first: that reply comes last.
    await setFault('getParkingZones', { kind: 'slow', delayMs: 600, times: 1 } as Fault);
    // The first press opens the city list, the second picks from it. With times set to 1 the delay
    // hits one request, so the reply for Niš is not held back.
    await press('Beograd');
    await press('Niš');
    expect(screen.getByTestId('parking-city')).toHaveTextContent('Niš');
    expect(screen.getByText('Zona I svetlo_crvena')).toBeTruthy();

    // The old city's request is over, cancelled or answered: it has replaced nothing.
    await waitFor(() => expect(queryClient.isFetching({ queryKey: ['parkingZones'] })).toBe(0), {
      timeout: 5000,
    });
    // Checked after no parkingZones query is in flight; sooner, the absence would prove nothing
    // about the late reply.
    expect(screen.queryByText('Zona 1 crvena')).toBeNull();
    expect(screen.getByText('Zona I svetlo_crvena')).toBeTruthy();
  });

  test("the old city's zones are not shown beside the new city's name while its reply is out", async () => {
    await open(RouteNames.PARKING, { city: 'Beograd' });
    // No times limit here, so the reply for Novi Sad is held for 400 ms and leaves a gap in which
    // its name is up without its zones.
    await setFault('getParkingZones', { kind: 'slow', delayMs: 400 } as Fault);
    await act(async () => fireEvent.press(last(screen.getAllByRole('button', { name: 'Beograd' }))));
    await settled();
    // Pressed directly, because the press helper would wait for the spinner to go and so skip the
    // moment under test.
    await act(async () => fireEvent.press(last(screen.getAllByRole('button', { name: 'Novi Sad' }))));
    // Looked at as soon as the name changes, also while the screen is still coming back into sight.
    const all = { includeHiddenElements: true };
    await waitFor(() => expect(screen.getByTestId('parking-city', all)).toHaveTextContent('Novi Sad'));
    expect(screen.queryByText('Zona 1 crvena', all)).toBeNull();
    await settled();
    expect(screen.getByText('Ekstra zona ljubicasta')).toBeTruthy();
  });
});

describe('parking city list', () => {
  test('lists the cities in reply order; a choice is stored and its zones open', async () => {
    await open(RouteNames.PARKING_LIST, {});
    const names = screen.getAllByRole('button').map((node) => node.props.accessibilityLabel);
    // arrayContaining ignores order and extra buttons, so the order is checked separately below on
    // three of the names.
    expect(names).toEqual(
      expect.arrayContaining([
        'Beograd',
        'Novi Sad',
        'Niš',
        'Sremska Mitrovica & Mačvanska Mitrovica',
        'Šabac',
      ]),
    );
    const cities = names.filter((name) => ['Beograd', 'Niš', 'Šabac'].includes(name));
    expect(cities).toEqual(['Beograd', 'Niš', 'Šabac']);

    await press('Sremska Mitrovica & Mačvanska Mitrovica');
    expect(navigation.getCurrentRoute()?.name).toBe(RouteNames.PARKING);
    expect(secureStoreValues.get(StoreKeys.city)).toBe('{"city":"Sremska Mitrovica & Mačvanska Mitrovica"}');
    expect(screen.getByText('Centar zuta')).toBeTruthy();
  });

  test('a dropped city call shows the error state, not the empty text', async () => {
    await setFault('getParkingCities', { kind: 'drop' });
    await open(RouteNames.PARKING_LIST, {});
    expect(screen.getByText('Nije moguće učitati podatke. Proverite internet vezu.')).toBeTruthy();
    expect(screen.queryByText('Prazna lista...')).toBeNull();
  });
});
