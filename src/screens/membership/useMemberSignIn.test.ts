// "POTVRDI" of the Login form against this worker's local service API: the checks, what
// the member is told, and the spinner.
import { act, renderHook } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { appState } from '../../../test/appProbe';
import { clearFaults, setFault, watchRequests } from '../../../test/services';
import type { CarPlate } from '@/app/records';
import { NO_SUCH_MEMBER } from '@/hooks/useVehicleSwitch';
import { checkLoginForm } from './loginForm';
import {
  CARD_ID_LENGTH,
  CHECK_CONNECTION,
  FORBIDDEN_CHARACTERS,
  LOGIN_FAILED,
  NO_CARD_DATA,
  PLATE_MISSING,
} from './strings';
import { useMemberSignIn } from './useMemberSignIn';

/**
 * The parts are given in the order in which a plate is read: "BG", "1234", "AB" stand for
 * BG1234AB.
 */
const plate = (carPlateCity: string, carPlateNumber: string, carPlateWords: string): CarPlate => ({
  carPlateCity,
  carPlateNumber,
  carPlateWords,
});

let alert: jest.SpyInstance;

beforeEach(() => {
  // The spinner's timer must not outlive a test; the HTTP client needs the real ticks.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The empty implementation keeps the native alert from being called, while the spy records
  // title, text and buttons.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

// Real timers return first because clearFaults is awaited: a timer it depended on would never fire
// under the fake clock. The switch also drops a spinner timer that is still pending.
afterEach(async () => {
  jest.useRealTimers();
  await clearFaults();
});

/** Presses "POTVRDI" once with the form given; the hook's marks and spinner as it left them. */
async function confirm(cardId: string, carPlate: CarPlate, selectedPlateOption = '1') {
  const hook = renderHook(() => useMemberSignIn());
  // act awaits the promise of confirm, so the whole procedure has ended when the hook is returned.
  // The spinner's timer is still pending then, because the fake clock moves only when a test
  // advances it. Read result.current afterwards, since each render replaces it.
  await act(() => hook.result.current.confirm({ cardId, carPlate, selectedPlateOption }));
  return hook;
}

// The two booleans of a row are the expected marks for card and plate. Both are set even when one
// check would be enough to stop, but there is only one message and the card's comes first: "123"
// with an incomplete plate gives CARD_ID_LENGTH and false twice. Option "2" excuses missing
// trailing letters, not a missing middle part.
describe('checks before any request', () => {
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
    // Each row is checked twice, first on the form check alone and then through the hook, so a
    // failure shows whether the rule or its use is at fault.
    expect(checkLoginForm({ cardId, carPlate, selectedPlateOption: option })).toEqual({
      cardValid,
      plateValid,
      message,
    });
    // The watch has to start before the press, since a request sent earlier than that would go
    // unnoticed.
    const watch = watchRequests();
    const { result } = await confirm(cardId, carPlate, option);
    watch.stop();

    expect(result.current.validCardId).toBe(cardValid);
    expect(result.current.validVehicleId).toBe(plateValid);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('', message, [{ text: 'OK' }]);
    expect(watch.sent).toEqual([]);
    // The spinner outlasts a started sign-in by three seconds, so finding it off right after the
    // press means it was not left running by these checks.
    expect(result.current.animating).toBe(false);
  });

  test('a generic plate with town letters and middle part passes', () => {
    // toEqual ignores properties that are undefined, so a passing form may leave out the message
    // or carry it as undefined.
    expect(
      checkLoginForm({ cardId: '300003', carPlate: plate('KG', '12345', ''), selectedPlateOption: '2' }),
    ).toEqual({ cardValid: true, plateValid: true });
  });
});

// Each number here is six UTF-16 units long, for example five digits and one NUL, so it passes the
// length check and has to be stopped by the check of its characters.
describe('card numbers XML cannot carry', () => {
  test.each([
    ['NUL', '10000\u0000'],
    ['a control character', '1\u001b0001'],
    ['a lone surrogate', '10000\ud800'],
  ])('%s: an alert and no request', async (_case, cardId) => {
    const watch = watchRequests();
    const { result } = await confirm(cardId, plate('BG', '1234', 'AB'));
    watch.stop();
    expect(alert).toHaveBeenCalledTimes(1);
    // Unlike the alerts of the form check, this one has a title and no button list, hence the
    // undefined third argument.
    expect(alert).toHaveBeenCalledWith('Greška', FORBIDDEN_CHARACTERS, undefined);
    expect(watch.sent).toEqual([]);
    expect(result.current.animating).toBe(false);
    expect(appState().user).toBeUndefined();
  });
});

describe('what the member is told', () => {
  test("a sign-in shows no alert and makes the member the session's user", async () => {
    // The town and trailing letters are typed in lower case on purpose: the session's user must
    // hold the plate in capitals, BG1234AB.
    const { result } = await confirm('100001', plate('bg', '1234', 'ab'));
    expect(alert).not.toHaveBeenCalled();
    expect(result.current.validCardId && result.current.validVehicleId).toBe(true);
    expect(appState().user).toMatchObject({ id: '100001', vehicleId: 'BG1234AB' });
  });

  // These are refusals, not failures: the service answered, but the member cannot be signed in.
  // They use the untitled alert with an OK button, whereas a thrown error leads to the "Greška"
  // alert. In each case the session stays without a user.
  test.each([
    ['a package that is not in force', '500005', plate('SU', '111', 'XX'), NO_SUCH_MEMBER],
    ['a plate the card does not hold', '100001', plate('BG', '9999', 'ZZ'), NO_SUCH_MEMBER],
    ['a plate missing from the card list', '500005', plate('SU', '790', 'KL'), NO_CARD_DATA],
  ])('%s: one alert', async (_case, cardId, carPlate, message) => {
    await confirm(cardId, carPlate);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('', message, [{ text: 'OK' }]);
    expect(appState().user).toBeUndefined();
  });

  test.each([
    ['step 1 answers 500', 'loginStep1', { kind: 'status', status: 500 }, LOGIN_FAILED],
    ['the card list is not SOAP', 'membershipInfo', { kind: 'malformed' }, LOGIN_FAILED],
    // The connection was the cause: the alert says what to check.
    [
      'the card list connection drops',
      'membershipInfo',
      { kind: 'drop' },
      `${LOGIN_FAILED}\n${CHECK_CONNECTION}`,
    ],
  ] as const)(
    '%s: the failure alert, and nothing of the reply in the log',
    async (_case, operation, fault, message) => {
      // The fault is set before the console is captured, so only what is printed from then on is
      // examined.
      await setFault(operation, fault);
      const printed: string[] = [];
      const keep = (...args: unknown[]) => void printed.push(args.map(String).join(' '));
      for (const level of ['debug', 'log', 'error'] as const)
        jest.spyOn(console, level).mockImplementation(keep);
      await confirm('100001', plate('BG', '1234', 'AB'));
      expect(alert).toHaveBeenCalledTimes(1);
      expect(alert).toHaveBeenCalledWith('Greška', message, undefined);
      // A "<" would betray raw XML, the other two patterns a member's name and plate. Filtering
      // instead of counting makes a failing test print the offending lines.
      expect(printed.filter((line) => /<|Petrović|BG1234AB/.test(line))).toEqual([]);
    },
  );
});

// The delay is the same for all three endings: success, a refusal and a thrown error. Checking at
// 2999 ms and again one millisecond later pins it to exactly 3000 ms.
describe('spinner', () => {
  test.each([
    ['a sign-in', '100001', plate('BG', '1234', 'AB'), undefined],
    ['a stop', '500005', plate('SU', '111', 'XX'), undefined],
    ['a failure', '100001', plate('BG', '1234', 'AB'), { kind: 'status', status: 500 } as const],
  ])('goes off 3000 ms after %s has ended', async (_case, cardId, carPlate, fault) => {
    if (fault) await setFault('loginStep1', fault);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { result } = await confirm(cardId, carPlate);

    expect(result.current.animating).toBe(true);
    // The timer's callback sets state, so the clock is advanced inside act to have the new value
    // rendered before it is read.
    act(() => jest.advanceTimersByTime(2999));
    expect(result.current.animating).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.animating).toBe(false);
  });
});
