// The vehicle switch of a signed-in card against this worker's local service API.
import { Alert } from 'react-native';
import { secureStoreValues } from '../../../test/mocks/secureStore';
import { clearFaults, setFault } from '../../../test/services';
import { StoreKeys } from '../../app/storeKeys';
import { secureStore } from '../../platform/secureStore';
import {
  ActivePackage,
  BAD_PLATE_FORMAT,
  NO_PACKAGE_DATA,
  SWITCH_FAILED,
  splitPlate,
  type ActivePackageInput,
} from './ActivePackage';
import { NO_SUCH_MEMBER } from './memberSignIn';

/**
 * One shared list in which callbacks and store writes appear in the order they happen. Separate
 * mocks could each show that they were called, but not that a store write came before a state
 * change.
 */
let events: string[];
let alert: jest.SpyInstance;

/**
 * The three callbacks are mocks that also push to `events`, so a test can check their arguments
 * and their place among the store writes.
 */
function input(cardId: string, carPlate: string) {
  const fields = {
    carPlate,
    cardId,
    setActiveUser: jest.fn((_user: unknown) => events.push('setActiveUser')),
    setActivePackages: jest.fn((_list: unknown) => events.push('setActivePackages')),
    handleSpinner: jest.fn((on: boolean) => events.push(`spinner:${on}`)),
  };
  // `satisfies` checks the shape against the input type but keeps the mock types, so tests can
  // still read `run.handleSpinner.mock.calls`.
  return fields satisfies ActivePackageInput;
}

beforeEach(() => {
  // The spinner delay is stepped by hand, while these three stay real so that service replies and
  // promises can still arrive without the clock being advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  events = [];
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The replacement records the key and still puts the value in the mocked store, so both the
  // order and the stored text can be checked.
  jest.spyOn(secureStore, 'setItem').mockImplementation(async (key, value) => {
    events.push(`write:${key}`);
    secureStoreValues.set(key, value);
  });
});

// Real timers return before the await, so a timer used while clearing the faults would still fire.
afterEach(async () => {
  jest.useRealTimers();
  await clearFaults();
});

describe('plate split', () => {
  // Case and diacritics come back as typed, and one character per part is enough, as in B1C.
  // NS4567 gives "" for the letters, not undefined, because the last group of the pattern may
  // match nothing.
  test.each([
    ['BG1234AB', 'BG', '1234', 'AB'],
    ['ČA123ŠĐ', 'ČA', '123', 'ŠĐ'],
    ['čć45žš', 'čć', '45', 'žš'],
    ['Đž7Ćč', 'Đž', '7', 'Ćč'],
    ['NS4567', 'NS', '4567', ''],
    ['KG12345', 'KG', '12345', ''],
    ['B1C', 'B', '1', 'C'],
  ])('%s gives %s / %s / "%s"', (text, carPlateCity, carPlateNumber, carPlateWords) => {
    expect(splitPlate(text)).toEqual({ carPlateCity, carPlateNumber, carPlateWords });
  });

  // The pattern is anchored at both ends, so a single stray character rejects the whole plate: in
  // BG12AB3 the parts BG, 12 and AB would match, but the 3 is left over.
  test.each([
    ['a hyphen', 'KG-456-BB'],
    ['a leading digit', '1KG789CC'],
    ['no digits', 'BGAB'],
    ['no town letters', '1234AB'],
    ['a space', 'BG 1234AB'],
    ['digits after the trailing letters', 'BG12AB3'],
    ['a letter outside the alphabet', 'BG12ÄB'],
    ['nothing', ''],
  ])('a plate with %s (%s) has no split', (_case, text) => {
    expect(splitPlate(text)).toBeUndefined();
  });
});

describe('switch against the service', () => {
  test('stores plate and packages, sets the packages, then sets the member before storing it', async () => {
    const run = input('200002', 'BG987EF');
    await ActivePackage(run);

    expect(alert).not.toHaveBeenCalled();
    // Comparing the whole list fixes the order and also shows that no `spinner:false` has been
    // pushed yet, since the clock has not moved.
    expect(events).toEqual([
      'spinner:true',
      `write:${StoreKeys.carPlate}`,
      `write:${StoreKeys.activePackages}`,
      'setActivePackages',
      'setActiveUser',
      `write:${StoreKeys.activeUser}`,
    ]);
    expect(secureStoreValues.get(StoreKeys.carPlate)).toBe(
      '{"carPlateCity":"BG","carPlateNumber":"987","carPlateWords":"EF"}',
    );
    const packages = JSON.parse(secureStoreValues.get(StoreKeys.activePackages)!);
    expect(packages.cardId).toBe('200002');
    // The complete card list is stored, not just the chosen vehicle, which is the second of the
    // three here.
    expect(
      packages.membershipDetails.map((card: { registracija: string[] }) => card.registracija[0]),
    ).toEqual(['NS123CD', 'BG987EF', 'NI4521ZZ']);
    const stored = JSON.parse(secureStoreValues.get(StoreKeys.activeUser)!);
    // The member record must carry the newly chosen plate; fields not named here are left
    // unchecked.
    expect(stored).toMatchObject({
      id: '200002',
      userType: 'RegUser',
      cardId: '200002',
      vehicleId: 'BG987EF',
      nameAndSurname: 'Jelena Jovanović',
    });
    expect(run.setActiveUser).toHaveBeenCalledWith(expect.objectContaining({ vehicleId: 'BG987EF' }));
  });

  test('a plate without trailing letters is stored with empty letters', async () => {
    // The letters must be an empty string, because an undefined field would vanish from the stored
    // JSON.
    await ActivePackage(input('300003', 'KG12345'));
    expect(alert).not.toHaveBeenCalled();
    expect(secureStoreValues.get(StoreKeys.carPlate)).toBe(
      '{"carPlateCity":"KG","carPlateNumber":"12345","carPlateWords":""}',
    );
  });

  // Columns are case, card, plate, then the title, text and buttons of the alert. The two badly
  // formed plates pass the member match first and fail at the split, whose alert has no buttons.
  // The other rows are refused inside `matchMember`, so `switchVehicle` returns without an alert
  // of its own.
  test.each([
    ['a plate with a hyphen', '400004', 'KG-456-BB', 'Greška', BAD_PLATE_FORMAT, undefined],
    ['a plate with a leading digit', '400004', '1KG789CC', 'Greška', BAD_PLATE_FORMAT, undefined],
    ['a package that is not in force', '500005', 'SU111XX', '', NO_SUCH_MEMBER, [{ text: 'OK' }]],
    ['a plate missing from the card list', '500005', 'SU790KL', '', NO_PACKAGE_DATA, [{ text: 'OK' }]],
    // The service's own spelling is compared unchanged.
    ['a plate in small letters', '100001', 'bg1234ab', '', NO_SUCH_MEMBER, [{ text: 'OK' }]],
  ])(
    '%s: one alert and the previous vehicle stays',
    async (_case, cardId, plate, title, message, buttons) => {
      const run = input(cardId, plate);
      await ActivePackage(run);

      expect(alert).toHaveBeenCalledTimes(1);
      expect(alert).toHaveBeenCalledWith(title, message, buttons);
      // The match and the split both come before the first write, so a refusal leaves store and
      // state untouched.
      expect(secureStoreValues.size).toBe(0);
      expect(run.setActiveUser).not.toHaveBeenCalled();
      expect(run.setActivePackages).not.toHaveBeenCalled();
    },
  );

  test('a failure logs the error alone, alerts, and the spinner goes off 3000 ms after the end', async () => {
    // The 500 reply makes the switch throw, which is the path through the catch block of
    // `ActivePackage`.
    await setFault('membershipInfo', { kind: 'status', status: 500 });
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const run = input('200002', 'BG987EF');
    await ActivePackage(run);

    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Greška', SWITCH_FAILED, undefined);
    expect(logged).toHaveBeenCalledTimes(1);
    // Exactly one argument: the described text, without the error object beside it.
    expect(logged.mock.calls[0]).toHaveLength(1);
    expect(logged.mock.calls[0][0]).toMatch(/^POST \S+ 500: /);
    expect(secureStoreValues.size).toBe(0);

    // The procedure has already ended, yet the spinner is still on, because the finally block just
    // schedules its end. 2999 ms change nothing and the next one switches it off.
    expect(run.handleSpinner.mock.calls).toEqual([[true]]);
    jest.advanceTimersByTime(2999);
    expect(run.handleSpinner.mock.calls).toEqual([[true]]);
    jest.advanceTimersByTime(1);
    expect(run.handleSpinner.mock.calls).toEqual([[true], [false]]);
  });

  // Success goes through the same finally block, so the delay matches that of a failure.
  test('the spinner also outlasts a completed switch by 3000 ms', async () => {
    const run = input('100001', 'BG1234AB');
    await ActivePackage(run);
    jest.advanceTimersByTime(2999);
    expect(run.handleSpinner).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(run.handleSpinner).toHaveBeenLastCalledWith(false);
  });
});
