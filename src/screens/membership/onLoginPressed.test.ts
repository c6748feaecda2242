// The Login form's sign-in against this worker's local service API.
import { Alert } from 'react-native';
import { secureStoreValues } from '../../../test/mocks/secureStore';
import type { CarPlate } from '../../app/records';
import { settings } from '../../app/settings';
import { StoreKeys } from '../../app/storeKeys';
import { secureStore } from '../../platform/secureStore';
import { clearFaults, setFault, watchRequests } from '../../../test/services';
import {
  CARD_ID_LENGTH,
  FORBIDDEN_CHARACTERS,
  LOGIN_FAILED,
  NO_CARD_DATA,
  PLATE_MISSING,
  normalisedPlate,
  onLoginPressed,
  type LoginInput,
} from './onLoginPressed';
import { NO_SUCH_MEMBER } from './memberSignIn';

/**
 * Takes town letters, middle part and trailing letters in that order and leaves them as typed, so
 * a test can pass stray blanks or lower case.
 */
const plate = (carPlateCity: string, carPlateNumber: string, carPlateWords: string): CarPlate => ({
  carPlateCity,
  carPlateNumber,
  carPlateWords,
});

/** Every effect of a run, in the order it happened. */
let events: string[];

/**
 * Builds the argument for one run, with callbacks that log to the shared events list. A recorded
 * callback adds its name and JSON value, such as "validCardId:true"; the user and package setters
 * add only their names, since tests check their arguments on the mocks. The plate option defaults
 * to "1", the standard layout.
 */
function input(cardId: string, carPlate: CarPlate, selectedPlateOption = '1') {
  const record = (name: string) =>
    jest.fn((value: unknown) => events.push(`${name}:${JSON.stringify(value)}`));
  const fields = {
    carPlate,
    selectedPlateOption,
    cardId,
    handleValidCardId: record('validCardId'),
    handleValidVehicleId: record('validVehicleId'),
    setActiveUser: jest.fn((_user: unknown) => events.push('setActiveUser')),
    setActivePackages: jest.fn((_list: unknown) => events.push('setActivePackages')),
    setActiveScreen: record('setActiveScreen'),
    handleSpinner: record('spinner'),
  };
  // Checks the object against LoginInput but keeps the mock types, so tests can still read
  // run.handleSpinner.mock.
  return fields satisfies LoginInput;
}

let alert: jest.SpyInstance;

beforeEach(() => {
  // The spinner's timer must not outlive a test; the HTTP client needs the real ticks.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The recorders look this variable up when they are called, so a new array here is enough to
  // separate the tests.
  events = [];
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Writes go into the same list as the callbacks, which is what makes the order of storing and
  // state changes testable. The value still reaches the map, so its content can be read
  // afterwards.
  jest.spyOn(secureStore, 'setItem').mockImplementation(async (key, value) => {
    events.push(`write:${key}`);
    secureStoreValues.set(key, value);
  });
});

// Real timers return before the await, so that clearing the faults cannot hang on a faked one.
afterEach(async () => {
  jest.useRealTimers();
  await clearFaults();
});

describe('checks before any request', () => {
  // The last two columns are the flags expected for card and plate. With "123" and a plate lacking
  // its middle part both flags are false, yet there is one alert and it carries the card's
  // message. The generic row shows that option "2" excuses missing trailing letters but not a
  // missing middle part.
  test.each([
    ['a five-digit card number', '10000', plate('BG', '1234', 'AB'), '1', CARD_ID_LENGTH, false, true],
    ['a seven-digit card number', '1000012', plate('BG', '1234', 'AB'), '1', CARD_ID_LENGTH, false, true],
    ['no card number', '', plate('BG', '1234', 'AB'), '1', CARD_ID_LENGTH, false, true],
    ['card number and plate both incomplete', '123', plate('BG', '', ''), '1', CARD_ID_LENGTH, false, false],
    [
      'a standard plate without trailing letters',
      '100001',
      plate('BG', '1234', ''),
      '1',
      PLATE_MISSING,
      true,
      false,
    ],
    ['no town letters', '100001', plate('', '1234', 'AB'), '1', PLATE_MISSING, true, false],
    ['no digits', '100001', plate('BG', '', 'AB'), '1', PLATE_MISSING, true, false],
    ['a generic plate without a middle part', '300003', plate('KG', '', ''), '2', PLATE_MISSING, true, false],
  ])('%s: "%s"', async (_case, cardId, carPlate, option, message, cardValid, plateValid) => {
    const watch = watchRequests();
    const run = input(cardId, carPlate, option);
    await onLoginPressed(run);
    watch.stop();

    // Both fields are marked on each run, even when the card alone is wrong, so the form can show
    // both states at once. The exact list also proves that no write or state change followed.
    expect(events).toEqual([`validCardId:${cardValid}`, `validVehicleId:${plateValid}`]);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('', message, [{ text: 'OK' }]);
    expect(watch.sent).toEqual([]);
    expect(run.handleSpinner).not.toHaveBeenCalled();
  });
});

describe('card numbers XML cannot carry', () => {
  // Each value is six UTF-16 units long, so it passes the length check and the characters
  // themselves must cause the stop.
  test.each([
    ['NUL', '10000\u0000'],
    ['a control character', '1\u001b0001'],
    ['a lone surrogate', '10000\ud800'],
  ])('%s: an alert and no request', async (_case, cardId) => {
    const watch = watchRequests();
    const run = input(cardId, plate('BG', '1234', 'AB'));
    // The promise must resolve: the sign-in turns the problem into an alert and does not reject
    // towards its caller.
    await expect(onLoginPressed(run)).resolves.toBeUndefined();
    watch.stop();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Greška', FORBIDDEN_CHARACTERS, undefined);
    expect(watch.sent).toEqual([]);
    expect(run.setActiveScreen).not.toHaveBeenCalled();
  });
});

describe('normalised plate', () => {
  // Blanks and tabs go, inside a part as well as around it, letters become upper case and the
  // parts are joined: " bg", "12 34" and "a\tb " give BG1234AB. Letters with diacritics are kept,
  // and so is a hyphen.
  test.each([
    [plate('BG', '1234', 'AB'), 'BG1234AB'],
    [plate(' bg', '12 34', 'a\tb '), 'BG1234AB'],
    [plate('ča', '123', 'šđ'), 'ČA123ŠĐ'],
    [plate('ns', '4567', ''), 'NS4567'],
    [plate('kg', 'ab-12', ''), 'KGAB-12'],
  ])('%j is %s', (typed, expected) => {
    expect(normalisedPlate(typed)).toBe(expected);
  });
});

describe('sign-in against the service', () => {
  // Takes the expected tier name from the settings, so the tests hold whatever names are
  // configured.
  const tier = (index: number) => settings.membershipTiers[index].packageName;

  test('stores plate, packages and member in that order, then sets the state and "Home"', async () => {
    // The blanks and lower case are deliberate: the stored plate and the vehicle id below treat
    // them differently.
    const run = input('100001', plate(' bg', '1234 ', 'ab'));
    await onLoginPressed(run);

    expect(alert).not.toHaveBeenCalled();
    // The whole list is compared, so an extra, missing or moved step fails. Each state change
    // follows the write it belongs to, and the screen change comes last, when everything is in
    // place. The spinner's switch-off is absent because its timer has not run yet.
    expect(events).toEqual([
      'validCardId:true',
      'validVehicleId:true',
      'spinner:true',
      `write:${StoreKeys.carPlate}`,
      `write:${StoreKeys.activePackages}`,
      'setActivePackages',
      `write:${StoreKeys.activeUser}`,
      'setActiveUser',
      'setActiveScreen:"Home"',
    ]);
    // Town letters and trailing letters normalised, the digits as typed.
    expect(secureStoreValues.get(StoreKeys.carPlate)).toBe(
      '{"carPlateCity":"BG","carPlateNumber":"1234 ","carPlateWords":"AB"}',
    );
    // The store holds the package list together with the card number, while the state setter
    // receives only the list.
    const packages = JSON.parse(secureStoreValues.get(StoreKeys.activePackages)!);
    expect(Object.keys(packages)).toEqual(['membershipDetails', 'cardId']);
    expect(packages.cardId).toBe('100001');
    expect(packages.membershipDetails).toHaveLength(1);
    expect(packages.membershipDetails[0]).toMatchObject({
      registracija: ['BG1234AB'],
      clanstvoId: ['481220'],
    });
    expect(run.setActivePackages).toHaveBeenCalledWith(packages.membershipDetails);

    // A date and time without an offset is read as local time, so this is the start of 5 March
    // wherever the test runs. The stored user carries it as an ISO string in UTC; the state
    // receives the Date itself.
    const expiry = new Date('2027-03-05T00:00:00');
    // Both sides are text, so the field order is part of the expectation.
    expect(secureStoreValues.get(StoreKeys.activeUser)).toBe(
      JSON.stringify({
        id: '100001',
        userType: 'RegUser',
        cardId: '100001',
        membershipType: tier(0),
        expiryDate: expiry.toISOString(),
        vehicleId: 'BG1234AB',
        vehicleType: 'Octavia',
        nameAndSurname: 'Marko Petrović',
        membershipId: '481220',
        vehicleBrand: 'Škoda',
        vehicleColor: 'siva metalik',
      }),
    );
    expect(run.setActiveUser).toHaveBeenCalledWith(
      expect.objectContaining({ id: '100001', expiryDate: expiry }),
    );
  });

  // Each row lists only the fields it is about; the others are not compared.
  test.each([
    [
      'brand and colour trimmed',
      '200002',
      plate('NS', '123', 'CD'),
      '1',
      { vehicleId: 'NS123CD', membershipType: tier(1), vehicleBrand: 'Volkswagen', vehicleColor: 'crna' },
    ],
    [
      'an empty end date stored as null, a missing vehicle type left out',
      '400004',
      plate('KG', '123', 'AA'),
      '1',
      { vehicleId: 'KG123AA', expiryDate: null, vehicleBrand: 'Zastava', vehicleType: undefined },
    ],
    [
      'a generic plate',
      '300003',
      plate('kg', '12345', ''),
      '2',
      { vehicleId: 'KG12345', membershipType: tier(1) },
    ],
    [
      'a motorcycle plate',
      '300003',
      plate('NS', '4567', ''),
      '2',
      { vehicleId: 'NS4567', membershipType: tier(3) },
    ],
  ])('%s', async (_case, cardId, carPlate, option, expected) => {
    await onLoginPressed(input(cardId, carPlate, option));

    expect(alert).not.toHaveBeenCalled();
    const stored = JSON.parse(secureStoreValues.get(StoreKeys.activeUser)!);
    for (const [field, value] of Object.entries(expected)) {
      // JSON has no undefined, so undefined in a row means that the field must be missing. Null is
      // different: it has to be there as a stored value.
      if (value === undefined) expect(stored).not.toHaveProperty(field);
      else expect(stored[field]).toEqual(value);
    }
  });

  // Option "2" only stops the trailing letters from being required. Letters still in the form
  // remain part of the plate, so the result is BG1234AB and not BG1234.
  test('letters typed in the standard layout still count after switching to the generic one', async () => {
    await onLoginPressed(input('100001', plate('BG', '1234', 'AB'), '2'));
    expect(alert).not.toHaveBeenCalled();
    expect(JSON.parse(secureStoreValues.get(StoreKeys.activeUser)!).vehicleId).toBe('BG1234AB');
  });
});

describe('stops', () => {
  // These replies arrive properly but do not allow a sign-in, so the alert has an empty title,
  // unlike the failures below. A plate missing from the card list has its own message; the other
  // rows share one.
  test.each([
    ['a package that is not in force', '500005', plate('SU', '111', 'XX'), NO_SUCH_MEMBER],
    ['a plate the card does not hold', '100001', plate('BG', '9999', 'ZZ'), NO_SUCH_MEMBER],
    ['an unknown card (empty result)', '999999', plate('BG', '1234', 'AB'), NO_SUCH_MEMBER],
    ['a plate missing from the card list', '500005', plate('SU', '790', 'KL'), NO_CARD_DATA],
  ])('%s: one alert, nothing stored, no active screen', async (_case, cardId, carPlate, message) => {
    const run = input(cardId, carPlate);
    await onLoginPressed(run);

    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('', message, [{ text: 'OK' }]);
    // Even the plate, the first thing a successful sign-in writes, is absent, so a stop comes
    // before any storing.
    expect(secureStoreValues.size).toBe(0);
    expect(run.setActiveUser).not.toHaveBeenCalled();
    expect(run.setActivePackages).not.toHaveBeenCalled();
    expect(run.setActiveScreen).not.toHaveBeenCalled();
  });
});

describe('failures', () => {
  // Each row breaks one service operation, so the sign-in is tested at its first step, its second
  // step and the card list. The cause does not change the base message; only a dropped connection
  // adds a second line.
  test.each([
    ['step 1 answers 500', 'loginStep1', { kind: 'status', status: 500 }, LOGIN_FAILED],
    ['step 1 answers a SOAP fault', 'loginStep1', { kind: 'soapFault' }, LOGIN_FAILED],
    ['step 1 is cut off', 'loginStep1', { kind: 'truncated' }, LOGIN_FAILED],
    ['step 2 answers 503', 'loginStep2', { kind: 'status', status: 503 }, LOGIN_FAILED],
    ['the card list is not SOAP', 'membershipInfo', { kind: 'malformed' }, LOGIN_FAILED],
    // The connection was the cause: the alert says what to check.
    [
      'the card list connection drops',
      'membershipInfo',
      { kind: 'drop' },
      `${LOGIN_FAILED}\nProverite internet vezu.`,
    ],
  ] as const)(
    '%s: the failure alert, a log line without the reply, nothing stored',
    async (_case, operation, fault, message) => {
      // The fault has to be in place before the run starts, as the requests are sent during it.
      await setFault(operation, fault);
      const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const run = input('100001', plate('BG', '1234', 'AB'));
      await onLoginPressed(run);

      expect(alert).toHaveBeenCalledTimes(1);
      expect(alert).toHaveBeenCalledWith('Greška', message, undefined);
      expect(logged).toHaveBeenCalledWith('❌ Greška u login procesu:', expect.any(String));
      // Picks the line by its first argument, since other lines may be logged too. The check just
      // above proves that it exists, which justifies the non-null mark.
      const line = logged.mock.calls.find(([first]) => first === '❌ Greška u login procesu:')!;
      // What was sent and what came back stay out of the log: no markup, no credential, no member data.
      expect(line[1]).not.toMatch(/<|Petrović/);
      expect(line[1]).not.toContain(settings.soapBasic);
      expect(secureStoreValues.size).toBe(0);
      expect(run.setActiveScreen).not.toHaveBeenCalled();
    },
  );

  test('a failing store write keeps what was written before it', async () => {
    // Overrides the recording write from the setup and fails only for the user, the last of the
    // three values stored. The plate and the packages have been written by then and are not rolled
    // back, while the user's state and the active screen stay untouched.
    jest.spyOn(secureStore, 'setItem').mockImplementation(async (key, value) => {
      if (key === StoreKeys.activeUser) throw new Error('keystore is locked');
      secureStoreValues.set(key, value);
    });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const run = input('100001', plate('BG', '1234', 'AB'));
    await onLoginPressed(run);

    expect(alert).toHaveBeenCalledWith('Greška', LOGIN_FAILED, undefined);
    expect(secureStoreValues.has(StoreKeys.carPlate)).toBe(true);
    expect(secureStoreValues.has(StoreKeys.activePackages)).toBe(true);
    expect(secureStoreValues.has(StoreKeys.activeUser)).toBe(false);
    expect(run.setActiveUser).not.toHaveBeenCalled();
    expect(run.setActiveScreen).not.toHaveBeenCalled();
  });
});

describe('spinner', () => {
  // The three rows cover the ways a run can end once the spinner is on; the delay has to be the
  // same for each. Runs halted by the form checks are left out because they never switch it on.
  test.each([
    ['a sign-in', '100001', plate('BG', '1234', 'AB'), undefined],
    ['a stop', '500005', plate('SU', '111', 'XX'), undefined],
    ['a failure', '100001', plate('BG', '1234', 'AB'), { kind: 'status', status: 500 } as const],
  ])('goes off 3000 ms after %s has ended', async (_case, cardId, carPlate, fault) => {
    if (fault) await setFault('loginStep1', fault);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const run = input(cardId, carPlate);
    await onLoginPressed(run);

    // The fake clock has not moved yet, so only the switch-on is recorded. Stepping 2999 ms and
    // then 1 ms pins the delay to exactly 3000 ms, counted from the end of the run.
    expect(run.handleSpinner.mock.calls).toEqual([[true]]);
    jest.advanceTimersByTime(2999);
    expect(run.handleSpinner.mock.calls).toEqual([[true]]);
    jest.advanceTimersByTime(1);
    expect(run.handleSpinner.mock.calls).toEqual([[true], [false]]);
  });
});
