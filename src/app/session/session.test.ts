// Who is signed in, against this worker's local service API.
import { appState, testState } from '../../../test/appProbe';
import { secureStoreValues } from '../../../test/mocks/secureStore';
import { clearFaults, setFault } from '../../../test/services';
import { secureStore } from '@/platform/secureStore';
import { describeError } from '@/lib/log';
import type { ActiveUser, CarPlate } from '../records';
import { settings } from '@/lib/settings';
import { StoreKeys } from '../storeKeys';
import { continueAsGuest, restoreSession, signInMember, signOut, switchVehicle } from './session';
import { useSessionStore } from './sessionStore';

/**
 * Sign-in takes the plate in three parts, whereas the vehicle switch takes one joined text; only
 * the sign-in tests need this.
 */
const plate = (carPlateCity: string, carPlateNumber: string, carPlateWords: string): CarPlate => ({
  carPlateCity,
  carPlateNumber,
  carPlateWords,
});
/**
 * Package names come from the settings, so the expectations follow a renamed tier. The index has
 * to be the tier the service data gives that vehicle.
 */
const tier = (index: number) => settings.membershipTiers[index].packageName;
/**
 * The record `continueAsGuest` has to produce. Other tests put it in the session first, to show
 * that a failed step leaves the present user alone.
 */
const GUEST = { id: '003', userType: 'Guest', nameAndSurname: 'Gost' };

/** Every store write and removal and every change of the session, in the order they happened. */
let events: string[];
/**
 * Kept so that `afterEach` can end the subscription; otherwise the listeners of earlier tests
 * would add their own entries to `events` and break the order checks.
 */
let stopWatching: () => void;

beforeEach(() => {
  events = [];
  // Both store mocks note the key at the moment of the call and then change the map, so the order
  // checks and the checks of stored values work on the same run.
  jest.spyOn(secureStore, 'setItem').mockImplementation(async (key, value) => {
    events.push(`write:${key}`);
    secureStoreValues.set(key, value);
  });
  jest.spyOn(secureStore, 'deleteItem').mockImplementation(async (key) => {
    events.push(`remove:${key}`);
    secureStoreValues.delete(key);
  });
  // The label is the vehicle if there is one, then the id, then 'none': a member shows as
  // 'session:BG1234AB', the guest as 'session:003', a signed-out session as 'session:none'.
  stopWatching = useSessionStore.subscribe((state) =>
    events.push(`session:${state.user?.vehicleId ?? state.user?.id ?? 'none'}`),
  );
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Faults are set in the service API, not in a jest mock, so they are cleared here and awaited
// before the next test makes its calls.
afterEach(async () => {
  stopWatching();
  await clearFaults();
});

/**
 * A missing record is read as the text 'null' and so becomes null; `JSON.parse` would throw on
 * undefined. Dates come back as text.
 */
const stored = () => JSON.parse(secureStoreValues.get(StoreKeys.activeUser) ?? 'null') as ActiveUser | null;

describe('transitions', () => {
  type Step = () => Promise<{ outcome: string }>;
  // Each row gives the title, the steps, the outcome of the last step, then the vehicle expected
  // in the session and the one expected in the store.
  test.each<[string, Step[], string, string | undefined, string | undefined]>([
    [
      'guest, then member',
      [continueAsGuest, () => signInMember({ cardId: '200002', carPlate: plate('NS', '123', 'CD') })],
      'signedIn',
      'NS123CD',
      'NS123CD',
    ],
    [
      'member, then another vehicle of the card',
      [
        () => signInMember({ cardId: '200002', carPlate: plate('NS', '123', 'CD') }),
        () => switchVehicle({ cardId: '200002', plate: 'BG987EF' }),
      ],
      'switched',
      'BG987EF',
      'BG987EF',
    ],
    [
      'member, then a switch the plate form refuses',
      [
        () => signInMember({ cardId: '400004', carPlate: plate('KG', '123', 'AA') }),
        () => switchVehicle({ cardId: '400004', plate: 'KG-456-BB' }),
      ],
      'badPlate',
      'KG123AA',
      'KG123AA',
    ],
    [
      'member, then a switch to a package not in force',
      [
        () => signInMember({ cardId: '500005', carPlate: plate('SU', '789', 'KL') }),
        () => switchVehicle({ cardId: '500005', plate: 'SU111XX' }),
      ],
      'noSuchMember',
      'SU789KL',
      'SU789KL',
    ],
    [
      'member, then sign-out',
      [() => signInMember({ cardId: '100001', carPlate: plate('BG', '1234', 'AB') }), signOut],
      'signedOut',
      undefined,
      undefined,
    ],
    ['guest, then sign-out', [continueAsGuest, signOut], 'signedOut', undefined, undefined],
  ])('%s', async (_case, steps, lastOutcome, vehicleShown, vehicleStored) => {
    let outcome = '';
    // Steps run one after another, as each starts from the session the previous one left. Only the
    // last outcome is kept; in the refused switches the first vehicle still being there shows that
    // the sign-in before them worked.
    for (const step of steps) outcome = (await step()).outcome;
    expect(outcome).toBe(lastOutcome);
    // Undefined here means either a user without a vehicle or no user at all, which is why the
    // last check compares whether a user is present on both sides.
    expect(appState().user?.vehicleId).toBe(vehicleShown);
    expect(stored()?.vehicleId).toBe(vehicleStored);
    // What the app shows is what a restart finds.
    expect(appState().user === undefined).toBe(stored() === null);
  });

  // Each row pairs the stored text with the user expected from it. The unknown field `extra` is
  // dropped and the expiry date stays text. A text cut off in the middle and valid JSON of the
  // wrong shape both count as nobody signed in, not as an error.
  test.each<[string, string | undefined, ActiveUser | undefined]>([
    [
      'a stored member',
      '{"id":"100001","userType":"RegUser","cardId":"100001","expiryDate":"2027-03-05T00:00:00.000Z","vehicleId":"BG1234AB","extra":"x"}',
      {
        id: '100001',
        userType: 'RegUser',
        cardId: '100001',
        expiryDate: '2027-03-05T00:00:00.000Z',
        vehicleId: 'BG1234AB',
      },
    ],
    ['a stored guest', JSON.stringify(GUEST), GUEST],
    ['nothing stored', undefined, undefined],
    ['an empty object', '{}', undefined],
    ['a record without id', '{"userType":"RegUser"}', undefined],
    ['a text that is not JSON', '{"id":"12', undefined],
    ['JSON that is no object', '"003"', undefined],
  ])('a restart restores %s', async (_case, text, user) => {
    // The row without a text leaves the key unset, which is a different case from an empty object.
    if (text !== undefined) secureStoreValues.set(StoreKeys.activeUser, text);
    const result = await restoreSession();
    expect(result).toEqual(user ? { outcome: 'restored', user } : { outcome: 'none' });
    expect(appState().user).toEqual(user);
    // The flag is set in the rows that find nobody too, so code waiting for it isn't left waiting
    // after a first start or an unreadable record.
    expect(useSessionStore.getState().restored).toBe(true);
  });

  test("a sign-out during the restore's wait stands", async () => {
    // The clock is faked, but the tick, immediate and microtask queues stay real, so asynchronous
    // work between the timers still moves on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    secureStoreValues.set(StoreKeys.activeUser, JSON.stringify(GUEST));
    // Not awaited here: the wait ends only when the clock is advanced below, so awaiting it now
    // would never return.
    const restore = restoreSession({ holdMs: 2100 });
    await jest.advanceTimersByTimeAsync(500);
    await signOut();
    // 500 ms before the sign-out and 1600 ms after it make up the 2100 ms of the wait, so the
    // sign-out falls inside it and the restore then runs to its end.
    await jest.advanceTimersByTimeAsync(1600);
    expect(await restore).toEqual({ outcome: 'superseded' });
    expect(appState().user).toBeUndefined();
    jest.useRealTimers();
  });
});

describe('member sign-in', () => {
  test('stores plate, packages and member in that order, and only then changes the session', async () => {
    // Typed with stray spaces and small letters: the parts join to 'BG1234AB' for the look-up,
    // while the stored digits keep their trailing space.
    const result = await signInMember({ cardId: '100001', carPlate: plate(' bg', '1234 ', 'ab') });

    expect(result.outcome).toBe('signedIn');
    // The member is written last of the three, so a restart that finds a member also finds the
    // plate and packages. The session follows the last write, so a failed write can't leave a user
    // shown who isn't stored.
    expect(events).toEqual([
      `write:${StoreKeys.carPlate}`,
      `write:${StoreKeys.activePackages}`,
      `write:${StoreKeys.activeUser}`,
      'session:BG1234AB',
    ]);
    // Town letters and trailing letters normalised, the digits as typed.
    expect(secureStoreValues.get(StoreKeys.carPlate)).toBe(
      '{"carPlateCity":"BG","carPlateNumber":"1234 ","carPlateWords":"AB"}',
    );
    const packages = JSON.parse(secureStoreValues.get(StoreKeys.activePackages)!);
    expect(Object.keys(packages)).toEqual(['membershipDetails', 'cardId']);
    expect(packages.cardId).toBe('100001');
    expect(packages.membershipDetails).toHaveLength(1);
    // Record fields stay lists of one text, as the reply tree gives them; only the member record
    // unpacks them.
    expect(packages.membershipDetails[0]).toMatchObject({
      registracija: ['BG1234AB'],
      clanstvoId: ['481220'],
    });
    // The session carries the bare list of card records; the `cardId` beside it exists only in the
    // stored form.
    expect(appState().packages).toEqual(packages.membershipDetails);

    // A date and time without a zone is read as local time, so the stored ISO text depends on the
    // machine: one hour east of UTC it is 2027-03-04T23:00:00.000Z. Building the expected value
    // the same way keeps the test independent of the zone.
    const expiry = new Date('2027-03-05T00:00:00');
    // Compared as text, so the order of the fields counts as well: it is the order in which
    // `memberRecord` lists them.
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
    // The session holds the Date itself, while the store holds its text.
    expect(appState().user).toEqual(expect.objectContaining({ id: '100001', expiryDate: expiry }));
  });

  // Each row lists just the fields it is about. For the empty end date, `new Date('')` is invalid
  // and `memberRecord` turns it into null, which JSON keeps; a field missing from the reply is
  // deleted instead.
  test.each([
    [
      'brand and colour trimmed',
      '200002',
      plate('NS', '123', 'CD'),
      { vehicleId: 'NS123CD', membershipType: tier(1), vehicleBrand: 'Volkswagen', vehicleColor: 'crna' },
    ],
    [
      'an empty end date stored as null, a missing vehicle type left out',
      '400004',
      plate('KG', '123', 'AA'),
      { vehicleId: 'KG123AA', expiryDate: null, vehicleBrand: 'Zastava', vehicleType: undefined },
    ],
    [
      'a generic plate',
      '300003',
      plate('kg', '12345', ''),
      { vehicleId: 'KG12345', membershipType: tier(1) },
    ],
    [
      'a motorcycle plate',
      '300003',
      plate('NS', '4567', ''),
      { vehicleId: 'NS4567', membershipType: tier(3) },
    ],
    // Letters typed in the standard layout still count after switching to the generic one.
    [
      'trailing letters the generic layout hides',
      '100001',
      plate('BG', '1234', 'AB'),
      { vehicleId: 'BG1234AB' },
    ],
  ])('%s', async (_case, cardId, carPlate, expected) => {
    expect((await signInMember({ cardId, carPlate })).outcome).toBe('signedIn');
    const record = stored() as Record<string, unknown>;
    for (const [field, value] of Object.entries(expected)) {
      // Undefined in a row means that the field has to be absent from the stored record.
      if (value === undefined) expect(record).not.toHaveProperty(field);
      else expect(record[field]).toEqual(value);
    }
  });

  // The outcome tells which step found nothing. Without a package in force for the plate,
  // `matchMember` stops after step 1 with 'noSuchMember'; SU790KL passes step 1 but has no card
  // record, hence 'noCardRecord'. The unknown card takes the first way, as its empty result counts
  // as a list without packages.
  test.each([
    ['a package that is not in force', '500005', plate('SU', '111', 'XX'), 'noSuchMember'],
    ['a plate the card does not hold', '100001', plate('BG', '9999', 'ZZ'), 'noSuchMember'],
    ['an unknown card (empty result)', '999999', plate('BG', '1234', 'AB'), 'noSuchMember'],
    ['a plate missing from the card list', '500005', plate('SU', '790', 'KL'), 'noCardRecord'],
  ])('%s: %s, nothing stored, the session unchanged', async (_case, cardId, carPlate, outcome) => {
    testState.setUser(GUEST);
    expect(await signInMember({ cardId, carPlate })).toEqual({ outcome });
    // Not even the plate is stored, so the match has to be settled before the first write.
    expect(secureStoreValues.size).toBe(0);
    expect(appState().user).toEqual(GUEST);
  });

  // Covers a failure in each of the three service steps. Step 2 counts although its reply is not
  // used: its failure still ends the sign-in. `as const` keeps the operation names and fault kinds
  // as literal types.
  test.each([
    ['step 1 answers 500', 'loginStep1', { kind: 'status', status: 500 }],
    ['step 1 answers a SOAP fault', 'loginStep1', { kind: 'soapFault' }],
    ['step 1 is cut off', 'loginStep1', { kind: 'truncated' }],
    ['step 2 answers 503', 'loginStep2', { kind: 'status', status: 503 }],
    ['the card list is not SOAP', 'membershipInfo', { kind: 'malformed' }],
    ['the card list connection drops', 'membershipInfo', { kind: 'drop' }],
  ] as const)('%s: failed, with an error safe to log, nothing stored', async (_case, operation, fault) => {
    await setFault(operation, fault);
    const result = await signInMember({ cardId: '100001', carPlate: plate('BG', '1234', 'AB') });
    expect(result.outcome).toBe('failed');
    // The cast is needed because the `expect` above doesn't narrow the result type for the
    // compiler.
    const line = describeError((result as { error: unknown }).error);
    // What was sent and what came back stay out of the log: no markup, no credential, no member data.
    expect(line).not.toMatch(/<|Petrović/);
    expect(line).not.toContain(settings.soapBasic);
    expect(secureStoreValues.size).toBe(0);
    expect(appState().user).toBeUndefined();
  });

  test('a failing store write keeps what was written before it, and the session unchanged', async () => {
    // Takes the place of the recording mock from `beforeEach` and fails at the third write only,
    // after the plate and the packages have gone through.
    jest.spyOn(secureStore, 'setItem').mockImplementation(async (key, value) => {
      if (key === StoreKeys.activeUser) throw new Error('keystore is locked');
      secureStoreValues.set(key, value);
    });
    const result = await signInMember({ cardId: '100001', carPlate: plate('BG', '1234', 'AB') });
    expect(result.outcome).toBe('failed');
    // Nothing is rolled back: the two earlier writes stay, and the missing member record is what
    // keeps the user signed out.
    expect(secureStoreValues.has(StoreKeys.carPlate)).toBe(true);
    expect(secureStoreValues.has(StoreKeys.activePackages)).toBe(true);
    expect(secureStoreValues.has(StoreKeys.activeUser)).toBe(false);
    expect(appState().user).toBeUndefined();
  });
});

describe('vehicle switch', () => {
  test('stores plate, packages and member in that order, and only then changes the session', async () => {
    // No sign-in comes first: the switch works from the card and plate it is given and needs no
    // user in the session.
    const result = await switchVehicle({ cardId: '200002', plate: 'BG987EF' });

    expect(result.outcome).toBe('switched');
    expect(events).toEqual([
      `write:${StoreKeys.carPlate}`,
      `write:${StoreKeys.activePackages}`,
      `write:${StoreKeys.activeUser}`,
      'session:BG987EF',
    ]);
    expect(secureStoreValues.get(StoreKeys.carPlate)).toBe(
      '{"carPlateCity":"BG","carPlateNumber":"987","carPlateWords":"EF"}',
    );
    const packages = JSON.parse(secureStoreValues.get(StoreKeys.activePackages)!);
    expect(packages.cardId).toBe('200002');
    // All vehicles of the card are stored in reply order, not just the chosen one.
    expect(
      packages.membershipDetails.map((card: { registracija: string[] }) => card.registracija[0]),
    ).toEqual(['NS123CD', 'BG987EF', 'NI4521ZZ']);
    expect(stored()).toMatchObject({
      id: '200002',
      userType: 'RegUser',
      cardId: '200002',
      vehicleId: 'BG987EF',
      nameAndSurname: 'Jelena Jovanović',
    });
  });

  test('a plate without trailing letters is stored with empty letters', async () => {
    // The last letter group of the plate form may match nothing, which gives "" rather than a
    // missing field.
    expect((await switchVehicle({ cardId: '300003', plate: 'KG12345' })).outcome).toBe('switched');
    expect(secureStoreValues.get(StoreKeys.carPlate)).toBe(
      '{"carPlateCity":"KG","carPlateNumber":"12345","carPlateWords":""}',
    );
  });

  // 'bg1234ab' does have a split, since the plate form accepts small letters, so it gets past
  // 'badPlate'; it then equals no plate of the card and ends as 'noSuchMember'.
  test.each([
    ['a plate with a hyphen', '400004', 'KG-456-BB', 'badPlate'],
    ['a plate with a leading digit', '400004', '1KG789CC', 'badPlate'],
    ['a package that is not in force', '500005', 'SU111XX', 'noSuchMember'],
    ['a plate missing from the card list', '500005', 'SU790KL', 'noCardRecord'],
    // The service's own spelling is compared unchanged.
    ['a plate in small letters', '100001', 'bg1234ab', 'noSuchMember'],
  ])('%s: %s, and the previous vehicle stays', async (_case, cardId, plateText, outcome) => {
    // 'PREVIOUS' is no plate of the card, so finding it afterwards proves that the record was left
    // untouched.
    const before = { id: cardId, userType: 'RegUser', vehicleId: 'PREVIOUS' };
    testState.setUser(before);
    expect(await switchVehicle({ cardId, plate: plateText })).toEqual({ outcome });
    expect(secureStoreValues.size).toBe(0);
    expect(appState().user).toEqual(before);
  });

  test('a failure gives an error that logs as method, address and status alone', async () => {
    await setFault('membershipInfo', { kind: 'status', status: 500 });
    const result = await switchVehicle({ cardId: '200002', plate: 'BG987EF' });
    expect(result.outcome).toBe('failed');
    // Anchored at the start: the line has to begin with the method, then an address without
    // spaces, then the status and a colon.
    expect(describeError((result as { error: unknown }).error)).toMatch(/^POST \S+ 500: /);
    expect(secureStoreValues.size).toBe(0);
  });
});

describe('guest and sign-out', () => {
  test('the guest record is stored before the session takes the guest', async () => {
    expect(await continueAsGuest()).toEqual({ outcome: 'guest', user: GUEST });
    expect(events).toEqual([`write:${StoreKeys.activeUser}`, 'session:003']);
    expect(secureStoreValues.get(StoreKeys.activeUser)).toBe(
      '{"id":"003","userType":"Guest","nameAndSurname":"Gost"}',
    );
  });

  test('a guest record that cannot be stored leaves the session without a user', async () => {
    jest.spyOn(secureStore, 'setItem').mockRejectedValue(new Error('keystore is locked'));
    // The rejected write comes back as an outcome; the promise itself does not reject.
    expect((await continueAsGuest()).outcome).toBe('failed');
    expect(appState().user).toBeUndefined();
  });

  test('sign-out removes the active user only, then ends the session', async () => {
    await signInMember({ cardId: '100001', carPlate: plate('BG', '1234', 'AB') });
    // Drops the entries of the sign-in, so that the comparison below sees those of the sign-out
    // alone.
    events.length = 0;
    expect(await signOut()).toEqual({ outcome: 'signedOut' });
    // The record goes before the session ends, so a removal that fails can still leave the user
    // signed in, as the last test expects.
    expect(events).toEqual([`remove:${StoreKeys.activeUser}`, 'session:none']);
    expect(secureStoreValues.has(StoreKeys.carPlate)).toBe(true);
    expect(secureStoreValues.has(StoreKeys.activePackages)).toBe(true);
  });

  test('a stored user that cannot be removed keeps the session, or a restart would sign in again', async () => {
    testState.setUser(GUEST);
    jest.spyOn(secureStore, 'deleteItem').mockRejectedValue(new Error('keystore is locked'));
    expect((await signOut()).outcome).toBe('failed');
    expect(appState().user).toEqual(GUEST);
  });
});
