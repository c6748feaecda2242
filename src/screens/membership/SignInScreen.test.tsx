/*
 * Checks the first sign-in choices inside the app harness: the notification permission asked for
 * on showing, the two routes that can be opened, and entry as a guest. The permission module is
 * mocked, so a test sets the platform's answer before it renders. Alerts are caught by a spy
 * renewed before each test, and guest entry is read back from both the secure store and the app's
 * state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { secureStoreValues } from '../../../test/mocks/secureStore';
import { StoreKeys } from '@/app/storeKeys';
import { notificationPermission } from '@/platform/notificationPermission';
import type { NotificationPermissionAnswer } from '@/platform/notificationPermission/types';
import { secureStore } from '@/platform/secureStore';
import { SignInScreen } from './SignInScreen';
import { GUEST_NOT_STORED } from './strings';
import { appState } from '../../../test/appProbe';
import { renderApp } from '../../../test/renderApp';

jest.mock('@/platform/notificationPermission', () => ({
  notificationPermission: { request: jest.fn() },
}));
/**
 * The mock has no answer of its own, so a test must give it one before calling renderSignIn.
 */
const request = notificationPermission.request as jest.Mock;

/**
 * The empty async act lets the permission promise settle and its alert appear, so tests can assert
 * at once after awaiting this.
 */
async function renderSignIn() {
  renderApp({ Sign_in: SignInScreen }, { stubs: ['Login', 'About_login'] });
  await act(async () => undefined);
}

/**
 * Title, message and button list as the spy sees them; no buttons are given, hence the undefined
 * in third place.
 */
const PERMISSION_ALERT = [
  'Dozvola za obaveštenja',
  'Omogućite obaveštenja u podešavanjima uređaja.',
  undefined,
];

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

describe('SignInScreen', () => {
  // Only a full grant stays silent: "granted" on Android and the web, "authorized" on iOS. A
  // provisional or still undecided answer alerts just like a refusal.
  test.each<[NotificationPermissionAnswer, boolean]>([
    [{ platform: 'android', status: 'granted' }, false],
    [{ platform: 'android', status: 'denied' }, true],
    [{ platform: 'android', status: 'never_ask_again' }, true],
    [{ platform: 'ios', status: 'authorized' }, false],
    [{ platform: 'ios', status: 'provisional' }, true],
    [{ platform: 'ios', status: 'notDetermined' }, true],
    [{ platform: 'ios', status: 'denied' }, true],
    [{ platform: 'web', status: 'granted' }, false],
    [{ platform: 'web', status: 'default' }, true],
    [{ platform: 'web', status: 'denied' }, true],
  ])('asks for notifications once when shown: %j alerts %s', async (answer, alerts) => {
    request.mockResolvedValue(answer);
    await renderSignIn();
    expect(request).toHaveBeenCalledTimes(1);
    if (alerts) {
      expect(alert).toHaveBeenCalledTimes(1);
      expect(alert).toHaveBeenCalledWith(...PERMISSION_ALERT);
    } else {
      expect(alert).not.toHaveBeenCalled();
    }
  });

  test('a failing request shows nothing', async () => {
    // A rejected request is not a refusal: there is no answer to act on, so the user is not told
    // to change the device settings.
    request.mockRejectedValue(new Error('no activity'));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderSignIn();
    expect(alert).not.toHaveBeenCalled();
  });

  test('after a refusal the choices still work: "PRIJAVI SE" opens the form', async () => {
    request.mockResolvedValue({ platform: 'android', status: 'denied' });
    await renderSignIn();
    fireEvent.press(screen.getByRole('button', { name: 'PRIJAVI SE' }));
    expect(screen.getByText('route:Login')).toBeTruthy();
  });

  test('the terms link opens "About_login"', async () => {
    request.mockResolvedValue({ platform: 'web', status: 'granted' });
    await renderSignIn();
    fireEvent.press(screen.getByRole('link', { name: 'Uslovi i prava korišćenja' }));
    expect(screen.getByText('route:About_login')).toBeTruthy();
  });

  test('"NASTAVI BEZ PRIJAVE" stores the guest, then makes the guest the session\'s user', async () => {
    request.mockResolvedValue({ platform: 'web', status: 'granted' });
    await renderSignIn();
    fireEvent.press(screen.getByRole('button', { name: 'NASTAVI BEZ PRIJAVE' }));
    // The press returns before the guest has been written, so the pending promises are flushed
    // before store and state are read.
    await act(async () => undefined);
    // Compared as text, so the order of the fields counts as well as their values.
    expect(secureStoreValues.get(StoreKeys.activeUser)).toBe(
      '{"id":"003","userType":"Guest","nameAndSurname":"Gost"}',
    );
    expect(appState().user).toEqual({ id: '003', userType: 'Guest', nameAndSurname: 'Gost' });
  });

  test('"NASTAVI BEZ PRIJAVE" with a store that cannot be written: an alert, and the screen stays', async () => {
    request.mockResolvedValue({ platform: 'web', status: 'granted' });
    // Replaces the write alone; the rejection must reach the screen as a failed outcome and not as
    // an unhandled error.
    jest.spyOn(secureStore, 'setItem').mockRejectedValue(new Error('keystore is locked'));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderSignIn();
    fireEvent.press(screen.getByRole('button', { name: 'NASTAVI BEZ PRIJAVE' }));
    await act(async () => undefined);
    expect(alert).toHaveBeenCalledWith('Greška', GUEST_NOT_STORED, [{ text: 'OK' }]);
    // The guest becomes the session's user only after the write, so a failed write leaves no user
    // at all.
    expect(appState().user).toBeUndefined();
  });
});
