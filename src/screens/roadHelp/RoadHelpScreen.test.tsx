/*
 * Drives the road-help screen from opening to the address, alert, share text or speech it hands to
 * the device. The platform modules are mocks, which beforeEach fills with working defaults; a test
 * that needs another permission or position answer sets it before opening the screen, since those
 * are asked for on the way in. Time is faked, so a slide or a dropdown choice finishes when the
 * test moves the clock by the durations the components export. What the panel shows and what is
 * sent are checked apart, because their wording differs.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, View } from 'react-native';
import { secureStoreValues } from '../../../test/mocks/secureStore';
import type { ActiveUser, GeoPosition } from '@/app/records';
import { RouteNames } from '@/app/routeNames';
import { settings } from '@/lib/settings';
import { StoreKeys } from '@/app/storeKeys';
import { showAlert } from '@/platform/alert';
import { appSettings } from '@/platform/appSettings';
import { openAddress } from '@/platform/linking';
import { location } from '@/platform/location';
import { share } from '@/platform/share';
import { speech } from '@/platform/speech';
import { SLIDE_MS } from './BottomNavigation';
import { CHOICE_DELAY_MS } from './DropdownInputRoadHelp';
import {
  CALL_GATE_MESSAGE,
  COPIED,
  NO_VOICE,
  SHARE_FAILED,
  UNAVAILABLE,
  UNAVAILABLE_REASONS,
} from './strings';
import { loadGazetteer } from './useGazetteer';
import { RoadHelpScreen } from './RoadHelpScreen';
import { appState, testState, Probe } from '../../../test/appProbe';
import { navigation, renderApp } from '../../../test/renderApp';

jest.mock('@/platform/map');
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/linking', () => ({ openAddress: jest.fn() }));
jest.mock('@/platform/location', () => ({
  location: { requestPermission: jest.fn(), getCurrentPosition: jest.fn(), watchPosition: jest.fn() },
}));
jest.mock('@/platform/speech', () => ({ speech: { speak: jest.fn(), stop: jest.fn() } }));
jest.mock('@/platform/share', () => ({ share: { shareText: jest.fn() } }));
jest.mock('@/platform/appSettings', () => ({ appSettings: { canOpen: true, open: jest.fn() } }));

/**
 * The brand and colour come with the member, so the SMS can go out without any choice; the guest
 * below has no card, plate or vehicle and has to pick both.
 */
const MEMBER: ActiveUser = {
  id: '100001',
  userType: 'RegUser',
  cardId: '100001',
  nameAndSurname: 'Marko Petrović',
  vehicleId: 'BG1234AB',
  vehicleBrand: 'Škoda',
  vehicleColor: 'siva metalik',
};
const GUEST: ActiveUser = { id: '003', userType: 'Guest', nameAndSurname: 'Gost' };
const BELGRADE: GeoPosition = { lat: 44.8, lon: 20.45737 };

type Measure = (callback: (x: number, y: number, width: number, height: number) => void) => void;

// The panels slide and a choice closes its list on the clock, which the tests move.
beforeEach(() => {
  // Has to come before the screen renders, so its timers are created on the fake clock; afterEach
  // restores the real one.
  jest.useFakeTimers();
  // No native layout runs under Jest, so measuring a view would give no real frame. The spy
  // answers at once with x 0, y 300, width 350 and height 46, which lets an open list be placed.
  jest
    .spyOn(View.prototype as unknown as { measureInWindow: Measure }, 'measureInWindow')
    .mockImplementation((callback) => callback(0, 300, 350, 46));
  jest.mocked(openAddress).mockResolvedValue(undefined);
  jest.mocked(location.requestPermission).mockResolvedValue(true);
  jest.mocked(location.getCurrentPosition).mockResolvedValue(BELGRADE);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(speech.speak).mockResolvedValue('spoken');
  jest.mocked(share.shareText).mockResolvedValue('shared');
  jest.mocked(appSettings.open).mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());
// The gazetteer is fetched with the screen; here it is loaded once for every test.
beforeAll(() => loadGazetteer());

/** Opens the road-help screen for `user`, as the home tile does (the panel allowed). */
async function openRoadHelp(user: ActiveUser, { panel = true } = {}) {
  renderApp({ [RouteNames.HOME]: Probe, [RouteNames.ROAD_HELP]: RoadHelpScreen });
  // The user, the panel flag and the navigation share one act, and its async form lets the mocked
  // permission and position promises settle before the test looks.
  await act(async () => {
    testState.setUser(user);
    testState.setPanelOpen(panel);
    navigation.navigate(RouteNames.ROAD_HELP);
  });
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The async variant also runs promise callbacks between timers; advance(0) is used for that alone.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Reads the first transform entry: the window height means fully below the screen, 0 fully up.
 */
const sheetOffset = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).transform[0].translateY;

/** Presses one of the two buttons and lets its panel slide all the way up. */
async function openPanel(name: 'SMS' | 'Pozovi') {
  press(name);
  // The extra 100 ms takes the clock past the end of the slide, so the panel is at rest when the
  // test goes on.
  await advance(SLIDE_MS + 100);
}
// The field says it is invalid with its red border.
const markedRed = (testID: string) => screen.getByTestId(testID).props['aria-invalid'] === true;

/** Opens the field, narrows a searchable one to `entry` (the list draws its first few only) and picks it. */
async function choose(field: string, entry: string, { search = false } = {}) {
  fireEvent.press(screen.getByLabelText(field));
  // The first two letters are enough because the list matches from the start of a label: Fiat is
  // searched as "Fi".
  if (search) fireEvent.changeText(screen.getByPlaceholderText('Pretraži...'), entry.slice(0, 2));
  fireEvent.press(screen.getByLabelText(entry));
  // A choice is passed on after CHOICE_DELAY_MS, 100 ms; the clock moves 150 ms, or the panel
  // would still have the old value.
  await advance(CHOICE_DELAY_MS + 50);
}

function sentBody(): string {
  // Exactly one address may have been opened, so the helper also catches a second SMS. The address
  // is then cut 5 characters after the start of "body=" and decoded.
  expect(openAddress).toHaveBeenCalledTimes(1);
  const address = jest.mocked(openAddress).mock.calls[0][0];
  expect(address.startsWith(`sms:${settings.roadHelpSmsNumber}&body=`)).toBe(true);
  return decodeURIComponent(address.slice(address.indexOf('body=') + 5));
}

/**
 * Builds the expected body: each text follows its own newline and indent, so the message begins
 * with a line break and has none at the end.
 */
const lines = (...texts: string[]) => texts.map((text) => `\n         ${text}`).join('');

describe('road help', () => {
  test('a member sees the map with the car and sends the six lines at once', async () => {
    await openRoadHelp(MEMBER);
    expect(screen.getByText('POMOĆ NA PUTU')).toBeTruthy();
    expect(screen.getByTestId('road-help-map')).toBeTruthy();
    expect(screen.getByLabelText('Vaše vozilo')).toBeTruthy();

    await openPanel('SMS');
    const panel = within(screen.getByTestId('road-help-sms-panel'));
    expect(panel.getByText(`Šaljem poruku ORVU ${settings.roadHelpShortNumber}`)).toBeTruthy();
    expect(panel.getByText('Škoda')).toBeTruthy();
    expect(panel.getByText('siva metalik')).toBeTruthy();
    for (const text of [
      'Trenutne koordinate',
      'Širina: 44.800000',
      'Dužina: 20.457370',
      'Članski broj: 100001',
      'Registracija: BG1234AB',
    ]) {
      expect(panel.getByText(text)).toBeTruthy();
    }

    press('Pošalji');
    // The message wording is not the panel's: its labels drop the diacritics (Sirina, Clanski
    // broj) and the coordinate lines end in a space, while the vehicle's own text keeps them, as
    // in Škoda.
    expect(sentBody()).toBe(
      lines(
        'Sirina: 44.800000 ',
        'Duzina: 20.457370 ',
        'Clanski broj: 100001',
        'Marka vozila: Škoda',
        'Boja vozila: siva metalik',
        'Registracija: BG1234AB',
      ),
    );
    // The choice is the panel's own: the member's record keeps its vehicle.
    expect(appState().user).toEqual(MEMBER);
  });

  test('a guest is marked red until both are chosen, then sends four lines', async () => {
    await openRoadHelp(GUEST);
    await openPanel('SMS');
    expect(screen.queryByText(/^Članski broj/)).toBeNull();
    expect(screen.queryByText(/^Registracija/)).toBeNull();

    press('Pošalji');
    expect(openAddress).not.toHaveBeenCalled();
    expect([markedRed('road-help-brand'), markedRed('road-help-color')]).toEqual([true, true]);

    await choose('Marka vozila', 'Fiat', { search: true });
    // The marks change only with the next press.
    expect(markedRed('road-help-brand')).toBe(true);
    // Marks are worked out again at this press: the brand has a value and loses its mark, the
    // colour still lacks one and blocks the sending.
    press('Pošalji');
    expect(openAddress).not.toHaveBeenCalled();
    expect([markedRed('road-help-brand'), markedRed('road-help-color')]).toEqual([false, true]);

    await choose('Boja vozila', 'Žuta');
    press('Pošalji');
    expect(markedRed('road-help-color')).toBe(false);
    expect(sentBody()).toBe(
      lines('Sirina: 44.800000 ', 'Duzina: 20.457370 ', 'Marka vozila: Fiat', 'Boja vozila: Žuta'),
    );
  });

  test('a panel that goes away forgets the choices; the next one starts from the user', async () => {
    await openRoadHelp(GUEST);
    await openPanel('SMS');
    await choose('Marka vozila', 'Fiat', { search: true });
    // Withdrawing the flag removes the whole panel, including the open SMS sheet and the chosen
    // Fiat, so the state is gone rather than hidden.
    await act(async () => testState.setPanelOpen(false));
    expect(screen.queryByTestId('road-help-panel')).toBeNull();
    await act(async () => testState.setPanelOpen(true));
    expect(screen.getByRole('button', { name: 'SMS' }).props.accessibilityState).toEqual({ selected: false });
    await openPanel('SMS');
    expect(screen.getByText('Izaberite marku vozila')).toBeTruthy();
  });

  test('a guest calling gets the gate and no dialer; "Ulogujte se" leads to the sign-in', async () => {
    // Put in the store by hand so that the later check has a record to miss; the sign-in button
    // has to remove it as well as clear the user in memory.
    secureStoreValues.set(StoreKeys.activeUser, JSON.stringify(GUEST));
    await openRoadHelp(GUEST);
    await openPanel('Pozovi');
    const panel = within(screen.getByTestId('road-help-call-panel'));
    expect(panel.getByText(`Pozivam ORVU ${settings.roadHelpShortNumber}`)).toBeTruthy();
    expect(panel.queryByText('Marka vozila')).toBeNull();
    expect(panel.queryByText(/^Članski broj/)).toBeNull();

    // The bottom button that opened the sheet has the same name and getByRole throws on two
    // matches, so this press works only while that one is out of reach under the sheet.
    press('Pozovi');
    expect(openAddress).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith('', CALL_GATE_MESSAGE, [
      { text: 'Ulogujte se', onPress: expect.any(Function) },
      { text: 'OK' },
    ]);
    const [, , buttons] = jest.mocked(showAlert).mock.calls[0];
    await act(async () => buttons?.[0].onPress?.());
    expect(secureStoreValues.has(StoreKeys.activeUser)).toBe(false);
    // Without a user the navigator shows the sign-in flow.
    expect(appState().user).toBeUndefined();
  });

  test('a member calling goes to the dialer with the road-help number', async () => {
    await openRoadHelp(MEMBER);
    await openPanel('Pozovi');
    expect(screen.getByText('Članski broj: 100001')).toBeTruthy();
    expect(screen.queryByText(/^Registracija/)).toBeNull();
    press('Pozovi');
    expect(showAlert).not.toHaveBeenCalled();
    // Three settings are in play: the short number is shown, the call number is dialled and the
    // SMS number is used for messages.
    expect(openAddress).toHaveBeenCalledWith(`tel:${settings.roadHelpCallNumber}`);
  });

  test('the panel slides up over the map and, closed, slides away and unmarks its button', async () => {
    await openRoadHelp(GUEST);
    const { height } = Dimensions.get('window');
    press('SMS');
    expect(sheetOffset('road-help-sms-panel')).toBe(height);
    await advance(SLIDE_MS / 2);
    expect(sheetOffset('road-help-sms-panel')).toBeGreaterThan(0);
    // Past half of the way at half of the time: the slide is quicker at its start, and an even one
    // would sit at about height / 2 and fail here.
    expect(sheetOffset('road-help-sms-panel')).toBeLessThan(height / 2);
    await advance(SLIDE_MS / 2 + 100);
    expect(sheetOffset('road-help-sms-panel')).toBe(0);

    press('Zatvori');
    await advance(SLIDE_MS / 2);
    // Closing keeps the sheet mounted while it slides; it leaves the tree after the animation
    // ends.
    expect(screen.getByTestId('road-help-sms-panel')).toBeTruthy();
    await advance(SLIDE_MS / 2 + 100);
    expect(screen.queryByTestId('road-help-sms-panel')).toBeNull();
    expect(screen.getByRole('button', { name: 'SMS' }).props.accessibilityState).toEqual({ selected: false });
  });

  // Each row has a function, not a ready mock, because beforeEach sets the working defaults first
  // and the row must overrule them inside the test.
  test.each<[string, () => void, string]>([
    [
      'refused permission',
      () => jest.mocked(location.requestPermission).mockResolvedValue(false),
      UNAVAILABLE_REASONS.denied,
    ],
    [
      'a permission request that fails',
      () => jest.mocked(location.requestPermission).mockRejectedValue(new Error('no service')),
      UNAVAILABLE_REASONS.error,
    ],
    [
      'no position read',
      () => jest.mocked(location.getCurrentPosition).mockRejectedValue(new Error('timeout')),
      UNAVAILABLE_REASONS.reading,
    ],
  ])(
    '%s: road help says why and still offers the SMS with unknown coordinates',
    async (_case, arrange, why) => {
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      arrange();
      await openRoadHelp(GUEST);
      expect(screen.getByText('POMOĆ NA PUTU')).toBeTruthy();
      expect(screen.queryByTestId('road-help-map')).toBeNull();
      expect(screen.getByText(UNAVAILABLE)).toBeTruthy();
      expect(screen.getByText(why)).toBeTruthy();

      press('OTVORI PODEŠAVANJA');
      expect(appSettings.open).toHaveBeenCalledTimes(1);

      await openPanel('SMS');
      expect(screen.getByText('Širina: nepoznata')).toBeTruthy();
      expect(screen.getByText('Dužina: nepoznata')).toBeTruthy();
      await choose('Marka vozila', 'Fiat', { search: true });
      await choose('Boja vozila', 'Žuta');
      press('Pošalji');
      expect(sentBody()).toBe(
        lines('Sirina: nepoznata ', 'Duzina: nepoznata ', 'Marka vozila: Fiat', 'Boja vozila: Žuta'),
      );
    },
  );

  test('while the position is being read, the panel shows no coordinates yet', async () => {
    jest.mocked(location.getCurrentPosition).mockReturnValue(new Promise(() => undefined));
    await openRoadHelp(GUEST);
    expect(screen.getByText('Određujem lokaciju...')).toBeTruthy();
    await openPanel('SMS');
    // A string given to getByText has to match the whole text, so this fails if a value follows
    // the label.
    expect(screen.getByText('Širina:')).toBeTruthy();
    expect(screen.getByText('Dužina:')).toBeTruthy();
  });

  test('the panel names the nearest place and tells how sure and how old the fix is', async () => {
    // 3.5 minutes show as 3, so the age is cut to whole minutes, not rounded; the spare half
    // minute also covers the time the panel slide adds to the fake clock.
    const takenAt = Date.now() - 3.5 * 60000;
    jest
      .mocked(location.getCurrentPosition)
      .mockResolvedValue({ ...BELGRADE, accuracy: 12.3, timestamp: takenAt });
    await openRoadHelp(MEMBER);
    await openPanel('Pozovi');
    expect(screen.getByTestId('road-help-place').props.children).toMatch(
      /^Najbliže mesto: Beograd, 0,\d km J/,
    );
    expect(screen.getByTestId('road-help-fix-quality').props.children).toBe('± 12 m · pre 3 min');
  });

  test('"PROČITAJ LOKACIJU" speaks Serbian, or shows the words in large letters without a voice', async () => {
    await openRoadHelp(GUEST);
    await openPanel('SMS');
    press('PROČITAJ LOKACIJU');
    await advance(0);
    const [text, language] = jest.mocked(speech.speak).mock.calls[0];
    expect(language).toBe('sr');
    expect(text).toMatch(/^Najbliže mesto: Beograd\./);
    // 44.800000 is read as its whole part, then the six decimals digit by digit in two groups of
    // three.
    expect(text).toContain('Geografska širina: 44 zapeta 8 0 0, 0 0 0.');
    expect(screen.queryByText(NO_VOICE)).toBeNull();

    // The answer is changed while the panel stays open, so the second press takes the fallback and
    // shows exactly the text spoken before.
    jest.mocked(speech.speak).mockResolvedValue('noVoice');
    press('PROČITAJ LOKACIJU');
    await advance(0);
    expect(screen.getByText(NO_VOICE)).toBeTruthy();
    expect(screen.getByTestId('road-help-large-location').props.children).toBe(text);
    press('U REDU');
    expect(screen.queryByText(NO_VOICE)).toBeNull();
  });

  test.each<[string, 'shared' | 'copied' | 'dismissed' | 'failed', string | undefined]>([
    ['handed to the share sheet', 'shared', undefined],
    ['copied where there is no sheet', 'copied', COPIED],
    ['not possible', 'failed', SHARE_FAILED],
  ])('"PODELI LOKACIJU" %s', async (_case, outcome, notice) => {
    jest.mocked(share.shareText).mockResolvedValue(outcome);
    await openRoadHelp(GUEST);
    await openPanel('SMS');
    press('PODELI LOKACIJU');
    await advance(0);
    const [text] = jest.mocked(share.shareText).mock.calls[0];
    // The first line is skipped here; the rest has to be place, latitude, longitude and the map
    // link, filled with the same six-decimal texts.
    expect(text.split('\n').slice(1)).toEqual([
      expect.stringMatching(/^Najbliže mesto: Beograd/),
      'Širina: 44.800000',
      'Dužina: 20.457370',
      settings.mapLinkUrl.replace('{lat}', '44.800000').replace('{lon}', '20.457370'),
    ]);
    // Both notices are tested against the expected one: for copied, COPIED must show and
    // SHARE_FAILED must not; for shared, with undefined, neither may.
    for (const shown of [COPIED, SHARE_FAILED]) {
      expect(screen.queryByText(shown) !== null).toBe(shown === notice);
    }
  });

  test('with the position refused the driver picks the place, which is shared and shown', async () => {
    jest.mocked(location.requestPermission).mockResolvedValue(false);
    await openRoadHelp(GUEST);
    expect(screen.getByRole('button', { name: 'PODELI LOKACIJU' }).props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent.changeText(screen.getByLabelText('Najbliže mesto'), 'novi');
    expect(screen.getByRole('button', { name: 'Novi Pazar' })).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Najbliže mesto'), 'novi s');
    expect(screen.queryByRole('button', { name: 'Novi Pazar' })).toBeNull();
    press('Novi Sad');
    // The choice shows, and the list under the field goes away.
    expect(screen.getByTestId('road-help-place').props.children).toBe('Najbliže mesto: Novi Sad');
    expect(screen.queryByTestId('road-help-place-matches')).toBeNull();
    press('PODELI LOKACIJU');
    await advance(0);
    const [text] = jest.mocked(share.shareText).mock.calls[0];
    // Coordinates remain unknown after a choice: the name is added, but no position is derived
    // from it.
    expect(text).toContain('Najbliže mesto: Novi Sad\nŠirina: nepoznata\nDužina: nepoznata\nhttps://');

    await openPanel('Pozovi');
    expect(
      within(screen.getByTestId('road-help-call-panel')).getByText('Najbliže mesto: Novi Sad'),
    ).toBeTruthy();
  });

  test('without the panel allowed only the map shows', async () => {
    // The flag alone takes the panel away, even from a member whose position is known.
    await openRoadHelp(MEMBER, { panel: false });
    expect(screen.getByTestId('road-help-map')).toBeTruthy();
    expect(screen.queryByTestId('road-help-panel')).toBeNull();
  });
});
