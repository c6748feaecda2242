/*
 * Drives the sign-in form as a member would, by typing, pressing and navigating, and reads the
 * result from colours, accessibility props, alerts and the app state. Marks and progress bars are
 * judged by their flattened background colour. Timers are fake throughout, so blinking and the
 * spinner delay are stepped by hand, while real event-loop turns carry the service replies. A test
 * therefore has to wait for replies with `until` and move the clock separately.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { secureStoreValues } from '../../../test/mocks/secureStore';
import { StoreKeys } from '@/app/storeKeys';
import { Colors } from '@/theme/palette';
import { LoginScreen } from './LoginScreen';
import { CARD_ID_LENGTH, PLATE_MISSING } from './strings';
import { appState } from '../../../test/appProbe';
import { navigation, renderApp } from '../../../test/renderApp';

/**
 * Starting on sign-in and navigating from there leaves a route beneath the form, which the back
 * control test relies on.
 */
async function openLogin() {
  renderApp({ Login: LoginScreen }, { initialRoute: 'Sign_in', stubs: ['Sign_in', 'Membership_login'] });
  // Reached from the sign-in screen, as in the app.
  await act(async () => {
    navigation.navigate('Login' as never);
  });
}

/**
 * Merges a style array the way it is drawn, with later entries winning, so a conditional style
 * such as the invalid mark shows up in the result.
 */
const style = (element: ReactTestInstance): ViewStyle & TextStyle => StyleSheet.flatten(element.props.style);
const bars = () =>
  [style(screen.getByTestId('progress-1')), style(screen.getByTestId('progress-2'))].map(
    (s) => s.backgroundColor,
  );
/**
 * A function, not a stored element, so each use reads the field as it is after the latest render.
 */
const cardField = () => screen.getByLabelText('Članski broj');

/** Lets real network replies and store operations arrive while the timers stay fake. */
async function until(condition: () => boolean) {
  // Each round gives one real turn of the event loop, at most 500 of them. The closing expectation
  // turns a condition that never came true into a failure.
  for (let i = 0; i < 500 && !condition(); i += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
  expect(condition()).toBe(true);
}

/**
 * Leaving out `letters` does not touch that field, which differs from passing "" to empty it.
 */
function typePlate(city: string, number: string, letters?: string) {
  fireEvent.changeText(screen.getByLabelText('Oznaka grada'), city);
  fireEvent.changeText(screen.getByLabelText('Broj'), number);
  if (letters !== undefined) fireEvent.changeText(screen.getByLabelText('Slova'), letters);
}

let alert: jest.SpyInstance;

beforeEach(() => {
  // `until` depends on the real `setImmediate`; if it were faked too, its wait would never end.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

describe('LoginScreen', () => {
  test('the progress bars count a card number longer than five characters and a plate with all three parts', async () => {
    await openLogin();
    expect(bars()).toEqual([Colors.grey, Colors.grey]);

    // Five characters are not more than five, so the bar stays grey. The seven below fill it,
    // although confirming such a number is refused: the bars measure progress, not validity.
    fireEvent.changeText(cardField(), '10000');
    expect(bars()).toEqual([Colors.grey, Colors.grey]);
    fireEvent.changeText(cardField(), '1000012');
    expect(bars()).toEqual([Colors.darkBlue, Colors.grey]);

    typePlate('BG', '1234', 'AB');
    expect(bars()).toEqual([Colors.darkBlue, Colors.darkBlue]);

    // A generic plate has no trailing letters: the second bar stays grey though it passes the checks.
    fireEvent.changeText(screen.getByLabelText('Slova'), '');
    fireEvent.press(screen.getByRole('radio', { name: 'Generička tablica ili motocikl' }));
    expect(bars()).toEqual([Colors.darkBlue, Colors.grey]);
  });

  test('a seven-digit number is refused and marked; six characters clear the mark, fewer do not', async () => {
    await openLogin();
    fireEvent.changeText(cardField(), '1000012');
    typePlate('BG', '1234', 'AB');
    fireEvent.press(screen.getByRole('button', { name: 'POTVRDI' }));
    // Lets the work started by the press settle before the results are read.
    await act(async () => undefined);

    expect(alert).toHaveBeenCalledWith('', CARD_ID_LENGTH, [{ text: 'OK' }]);
    expect(style(cardField()).backgroundColor).toBe(Colors.grey);
    // The plate is complete, so the mark falls on the card number alone.
    expect(style(screen.getByTestId('car-plate')).backgroundColor).toBe(Colors.white);
    // Going from seven characters to five keeps the mark, since it clears at exactly six.
    fireEvent.changeText(cardField(), '10000');
    expect(style(cardField()).backgroundColor).toBe(Colors.grey);
    fireEvent.changeText(cardField(), '100001');
    expect(style(cardField()).backgroundColor).toBe(Colors.white);
  });

  test('an incomplete plate is marked until all three parts are filled', async () => {
    await openLogin();
    fireEvent.changeText(cardField(), '100001');
    // The letters stay empty, so two of three parts are filled and confirming marks the plate.
    typePlate('BG', '1234');
    fireEvent.press(screen.getByRole('button', { name: 'POTVRDI' }));
    await act(async () => undefined);
    expect(style(screen.getByTestId('car-plate')).backgroundColor).toBe(Colors.grey);
    fireEvent.changeText(screen.getByLabelText('Slova'), 'AB');
    expect(style(screen.getByTestId('car-plate')).backgroundColor).toBe(Colors.white);
  });

  // The last column lists the messages expected to be visible. The empty form expects both, so a
  // bad card number must not hide the plate's message.
  test.each([
    ['an empty form', '', [], [CARD_ID_LENGTH, PLATE_MISSING]],
    ['a short card number', '10000', ['BG', '1234', 'AB'], [CARD_ID_LENGTH]],
    ['a plate without its letters', '100001', ['BG', '1234'], [PLATE_MISSING]],
  ] as const)(
    '%s: the text under each invalid field says what is wrong and describes the field, until it is mended',
    async (_case, card, plate, errors) => {
      await openLogin();
      fireEvent.changeText(cardField(), card);
      // An empty list leaves the plate untouched. In the last row `plate[2]` is undefined, so the
      // letters field is never typed in.
      if (plate.length > 0) typePlate(plate[0]!, plate[1]!, plate[2]);
      fireEvent.press(screen.getByRole('button', { name: 'POTVRDI' }));
      await act(async () => undefined);

      // The plate's first and last inputs are both paired with one message, because the plate is
      // marked as a whole.
      const fields: [field: () => ReactTestInstance, error: string][] = [
        [cardField, CARD_ID_LENGTH],
        [() => screen.getByLabelText('Oznaka grada'), PLATE_MISSING],
        [() => screen.getByLabelText('Slova'), PLATE_MISSING],
      ];
      for (const [field, error] of fields) {
        const invalid = (errors as readonly string[]).includes(error);
        // A valid field has no `aria-invalid` at all, hence undefined and not false.
        expect(field().props['aria-invalid']).toBe(invalid || undefined);
        const describedBy = field().props['aria-describedby'];
        // The reference on the field must equal the id of the message actually on screen, or a
        // screen reader would have nothing to read out.
        if (invalid) expect(screen.getByText(error).props.nativeID).toBe(describedBy);
        else expect(describedBy).toBeUndefined();
      }
      for (const error of [CARD_ID_LENGTH, PLATE_MISSING])
        expect(screen.queryByText(error) !== null).toBe((errors as readonly string[]).includes(error));

      // Mending the values clears both messages at once, without a second press on confirm.
      fireEvent.changeText(cardField(), '100001');
      typePlate('BG', '1234', 'AB');
      expect(screen.queryByText(CARD_ID_LENGTH)).toBeNull();
      expect(screen.queryByText(PLATE_MISSING)).toBeNull();
      expect(cardField().props['aria-describedby']).toBeUndefined();
    },
  );

  test('the info hint shows the arrow and blinks the badge every 500 ms until the card field gains focus', async () => {
    await openLogin();
    // The badge is hidden from accessibility, so queries for it must ask for hidden elements.
    const badgeBorder = () =>
      style(screen.getByTestId('card-badge', { includeHiddenElements: true })).borderColor;
    // The resting border colour is taken from the first render and serves as the reference for
    // every "off" phase below.
    const blinkOff = badgeBorder();
    expect(screen.queryByTestId('card-hint-arrow', { includeHiddenElements: true })).toBeNull();

    fireEvent.press(screen.getByTestId('card-info'));
    expect(screen.getByTestId('card-hint-arrow', { includeHiddenElements: true })).toBeTruthy();
    // The arrow comes at once but the first red only with the first tick: red at 500 ms, off at
    // 1000, red at 1500.
    expect(badgeBorder()).toBe(blinkOff);
    act(() => jest.advanceTimersByTime(500));
    expect(badgeBorder()).toBe(Colors.red);
    act(() => jest.advanceTimersByTime(500));
    expect(badgeBorder()).toBe(blinkOff);
    act(() => jest.advanceTimersByTime(500));
    expect(badgeBorder()).toBe(Colors.red);

    // Focus arrives during a red phase on purpose: stopping the timer alone would leave the border
    // red, so this also checks the reset.
    fireEvent(cardField(), 'focus');
    expect(screen.queryByTestId('card-hint-arrow', { includeHiddenElements: true })).toBeNull();
    expect(badgeBorder()).toBe(blinkOff);
    // Three more periods pass without a change, which shows that the interval is gone.
    act(() => jest.advanceTimersByTime(1500));
    expect(badgeBorder()).toBe(blinkOff);
  });

  test('coming back to the form empties the card number and keeps the plate', async () => {
    await openLogin();
    fireEvent.changeText(cardField(), '100001');
    typePlate('NS', '123', 'CD');
    expect(screen.getByTestId('card-badge', { includeHiddenElements: true })).toHaveTextContent('100001');

    // Leaving for another route and returning gives the form focus a second time, and that is what
    // empties the number.
    fireEvent.press(screen.getByRole('link', { name: 'Postanite član' }));
    expect(screen.getByText('route:Membership_login')).toBeTruthy();
    await act(async () => navigation.goBack());

    expect(cardField().props.value).toBe('');
    expect(screen.getByLabelText('Oznaka grada').props.value).toBe('NS');
    expect(screen.getByLabelText('Broj').props.value).toBe('123');
    expect(screen.getByLabelText('Slova').props.value).toBe('CD');
    // Recounted: the plate alone now fills one bar.
    expect(bars()).toEqual([Colors.darkBlue, Colors.grey]);
  });

  test('the back control returns to "Sign_in"', async () => {
    await openLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Nazad' }));
    await act(async () => undefined);
    expect(screen.getByText('route:Sign_in')).toBeTruthy();
    // A single route remains, so going back removed the form and did not stack a second sign-in on
    // top.
    expect(navigation.getState()?.routes.map((route) => route.name)).toEqual(['Sign_in']);
  });

  test('"POTVRDI" signs the member in under the spinner, which goes off 3000 ms later', async () => {
    await openLogin();
    fireEvent.changeText(cardField(), '100001');
    // Typed in small letters, yet the resulting member holds BG1234AB.
    typePlate('bg', '1234', 'ab');
    fireEvent.press(screen.getByRole('button', { name: 'POTVRDI' }));
    // The spinner must be up right after the press, before any reply has arrived.
    expect(screen.getByTestId('blue-spinner')).toBeTruthy();

    await until(() => appState().user !== undefined);
    expect(alert).not.toHaveBeenCalled();
    expect(appState().user).toMatchObject({
      id: '100001',
      vehicleId: 'BG1234AB',
      nameAndSurname: 'Marko Petrović',
    });
    expect(appState().packages).toHaveLength(1);
    expect(JSON.parse(secureStoreValues.get(StoreKeys.activeUser)!).id).toBe('100001');

    // The clock has stood still while the replies came in, so the full 3000 ms are still to run
    // here.
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByTestId('blue-spinner')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('blue-spinner')).toBeNull();
  });
});
