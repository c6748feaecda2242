/*
 * Tests the page frame inside a real navigation stack: the vehicle switch in the title, the
 * header's back area and logo, and the footer's tabs with their guest gate. Each test puts what it
 * needs in the mocked secure store, renders the frame through one helper, presses by label or test
 * id, and then reads the route, the app state or the mocked calls. Alerts and the switch itself
 * are mocked, so only the frame's handling of their results is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appState, testState } from '../../test/appProbe';
import { secureStoreValues } from '../../test/mocks/secureStore';
import type { ActiveUser } from '@/app/records';
import { switchVehicle } from '@/app/session';
import { StoreKeys } from '@/app/storeKeys';
import { showAlert } from '@/platform/alert';
import { GUEST_GATE_MESSAGE, ROAD_HELP_TAB_NAME } from './FooterMenu';
import { PageWrapper, type PageWrapperProps } from './PageWrapper';
import { BAD_PLATE_FORMAT, NO_PACKAGE_DATA, NO_SUCH_MEMBER, SWITCH_FAILED } from '@/hooks/useVehicleSwitch';
import { Text } from '@/theme/Text';
import { navigation, renderApp } from '../../test/renderApp';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// Only `switchVehicle` is replaced. The rest of the session module stays real, because the header
// and footer read the user from it and the guest gate ends the session.
jest.mock('@/app/session', () => ({
  ...jest.requireActual('@/app/session'),
  switchVehicle: jest.fn(),
}));

const MEMBER: ActiveUser = {
  id: '200002',
  userType: 'RegUser',
  cardId: '200002',
  nameAndSurname: 'Jelena Jovanović',
};
const GUEST: ActiveUser = { id: '003', userType: 'Guest', nameAndSurname: 'Gost' };

/**
 * Each field of a stored card is an array holding one value.
 */
const card = (plate: string, brand: string, type: string) => ({
  registracija: [plate],
  markaVozila: [brand],
  tipVozila: [type],
});
const packages = (...cards: ReturnType<typeof card>[]) =>
  JSON.stringify({ membershipDetails: cards, cardId: '200002' });
/**
 * The spaces around the brand are deliberate test data: the row's name is expected as "NS123CD,
 * Volkswagen Golf", without them.
 */
const ONE_VEHICLE = packages(card('NS123CD', '  Volkswagen ', 'Golf'));
const TWO_VEHICLES = packages(card('NS123CD', '  Volkswagen ', 'Golf'), card('BG987EF', 'Škoda', 'Octavia'));

/**
 * The navigator creates the screens itself and gives them only a route, so the frame's props reach
 * them through this variable. All screens of one test share them.
 */
let frame: PageWrapperProps = {};

function Framed({ route }: { route: { name: string } }) {
  return (
    <PageWrapper {...frame}>
      <Text>{`content of ${route.name}`}</Text>
    </PageWrapper>
  );
}

/** A small main stack whose every screen draws the frame with `props`, opened on `route`. */
async function renderFrame(
  props: PageWrapperProps,
  { user, route = 'Account' }: { user?: ActiveUser; route?: string } = {},
) {
  // Must be set before rendering, since the screens read it while they draw.
  frame = props;
  renderApp({ Home: Framed, Road_help: Framed, Account: Framed, Traffic_info: Framed });
  // The async `act` lets state updates from promises, such as reads of the store, settle before
  // the test looks at the screen.
  await act(async () => {
    // The user is set before navigating, so the target screen is opened with that user in place.
    // Leaving `user` out tests the app with no session.
    if (user) testState.setUser(user);
    // Home is the first screen of the stack, so any other route lies on top of it at depth 2.
    if (route !== 'Home') navigation.navigate(route);
  });
}

const currentRoute = () => navigation.getCurrentRoute()?.name;
const stackDepth = () => navigation.getRootState()?.routes.length;
// Every screen of the stack stays drawn; the one on top is the last.
const press = async (label: string) => {
  // With Traffic_info over Home both frames are drawn and "Početna" is found twice; the last match
  // belongs to the visible screen.
  const all = screen.getAllByLabelText(label);
  await act(async () => fireEvent.press(all[all.length - 1]));
};
const pressId = async (testID: string) => {
  const all = screen.getAllByTestId(testID);
  await act(async () => fireEvent.press(all[all.length - 1]));
};
/**
 * Gives undefined when nothing matches, since the last place of an empty array is empty. The tests
 * use that to check that something is not drawn.
 */
const onTop = (testID: string) => {
  // Pictures are hidden from screen readers; they are still drawn.
  const all = screen.queryAllByTestId(testID, { includeHiddenElements: true });
  return all[all.length - 1];
};

// A default answer for tests that press a vehicle without choosing a result themselves.
beforeEach(() => {
  jest.mocked(switchVehicle).mockResolvedValue({ outcome: 'noSuchMember' });
});

describe('vehicle switch', () => {
  // Each row is the stored record, the `dropdown` prop and whether a switch is offered. It takes
  // both the prop and at least two readable vehicles; a missing or broken record counts as no
  // choice, not as an error.
  test.each([
    ['no packages record', undefined, true, false],
    ['a card with one vehicle', ONE_VEHICLE, true, false],
    ['a record that is not JSON', '{"membershipDetails":[', true, false],
    ['a record without the vehicle list', '{"cardId":"200002"}', true, false],
    ['two vehicles on a screen without the switch', TWO_VEHICLES, false, false],
    ['two vehicles', TWO_VEHICLES, true, true],
  ])('%s', async (_case, stored, dropdown, offered) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    if (stored !== undefined) secureStoreValues.set(StoreKeys.activePackages, stored);
    await renderFrame({ title: 'NS123CD', dropdown }, { user: MEMBER });

    expect(screen.getByText('NS123CD')).toBeTruthy();
    expect(onTop('dropdown-arrow') !== undefined).toBe(offered);
    // The title is pressed in the refused cases too: there it must open no list, not just lack an
    // arrow.
    await pressId('page-title');
    expect(screen.queryAllByRole('button', { name: 'BG987EF, Škoda Octavia' })).toHaveLength(offered ? 1 : 0);
    expect(onTop('vehicle-list') !== undefined).toBe(offered);
  });

  test('an unreadable record offers no vehicle to switch to', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    secureStoreValues.set(StoreKeys.activePackages, 'not json');
    await renderFrame({ title: 'X', dropdown: true }, { user: MEMBER });
    await pressId('page-title');
    expect(onTop('vehicle-list')).toBeUndefined();
    expect(screen.getByText('X')).toBeTruthy();
  });

  test('the list opens on the title and the arrow, closes on the title, the arrow and outside', async () => {
    secureStoreValues.set(StoreKeys.activePackages, TWO_VEHICLES);
    await renderFrame({ title: 'NS123CD', dropdown: true }, { user: MEMBER });

    await pressId('page-title');
    expect(screen.getByRole('button', { name: 'NS123CD, Volkswagen Golf' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'BG987EF, Škoda Octavia' })).toBeTruthy();
    await pressId('overlay');
    expect(onTop('vehicle-list')).toBeUndefined();

    await pressId('dropdown-arrow');
    expect(onTop('vehicle-list')).toBeDefined();
    await pressId('dropdown-arrow');
    expect(onTop('vehicle-list')).toBeUndefined();

    // Opened by one control and closed by the other, which shows that title and arrow share one
    // open state.
    await pressId('dropdown-arrow');
    await pressId('page-title');
    expect(onTop('vehicle-list')).toBeUndefined();
    // Opening and closing the list must not start a switch; only choosing a row does.
    expect(switchVehicle).not.toHaveBeenCalled();
  });

  test('choosing a row closes the list and switches to that plate with the stored card number', async () => {
    secureStoreValues.set(StoreKeys.activePackages, TWO_VEHICLES);
    const handleSpinner = jest.fn();
    await renderFrame({ title: 'NS123CD', dropdown: true, handleSpinner }, { user: MEMBER });

    await pressId('page-title');
    await press('BG987EF, Škoda Octavia');

    // The list closes whatever the switch answers; here the default answer is "noSuchMember".
    expect(onTop('vehicle-list')).toBeUndefined();
    expect(switchVehicle).toHaveBeenCalledTimes(1);
    expect(switchVehicle).toHaveBeenCalledWith({ plate: 'BG987EF', cardId: '200002' });
    // Under the frame's spinner, which goes off later (./withSpinner.test.ts).
    expect(handleSpinner.mock.calls).toEqual([[true]]);
  });

  // Each row pairs an outcome of the switch with the exact arguments of the alert. The first two
  // have an empty title and their own OK button; the last two are titled "Greška" and pass no
  // buttons.
  test.each([
    ['no package in force', { outcome: 'noSuchMember' }, ['', NO_SUCH_MEMBER, [{ text: 'OK' }]]],
    ['no card record', { outcome: 'noCardRecord' }, ['', NO_PACKAGE_DATA, [{ text: 'OK' }]]],
    ['a plate of another form', { outcome: 'badPlate' }, ['Greška', BAD_PLATE_FORMAT]],
    ['a failure', { outcome: 'failed', error: new Error('down') }, ['Greška', SWITCH_FAILED]],
  ] as const)('a switch that stops at %s shows one alert', async (_case, result, alert) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.mocked(switchVehicle).mockResolvedValue(result);
    secureStoreValues.set(StoreKeys.activePackages, TWO_VEHICLES);
    await renderFrame({ title: 'NS123CD', dropdown: true }, { user: MEMBER });
    await pressId('page-title');
    await press('BG987EF, Škoda Octavia');
    // Compares the whole list of calls, so a second alert would fail the test as well.
    expect(jest.mocked(showAlert).mock.calls).toEqual([alert]);
  });

  test('the vehicle list is read again each time the screen gains focus', async () => {
    secureStoreValues.set(StoreKeys.activePackages, ONE_VEHICLE);
    await renderFrame({ title: 'NS123CD', dropdown: true }, { user: MEMBER });
    expect(onTop('dropdown-arrow')).toBeUndefined();

    // Account stays mounted beneath Traffic_info while the record changes. Reading the record only
    // on mount would miss the second vehicle; the return to focus has to read it again.
    await act(async () => navigation.navigate('Traffic_info'));
    secureStoreValues.set(StoreKeys.activePackages, TWO_VEHICLES);
    await act(async () => navigation.goBack());

    expect(currentRoute()).toBe('Account');
    expect(onTop('dropdown-arrow')).toBeDefined();
  });
});

describe('header', () => {
  test.each([true, false])(
    'the back area goes back and closes the road-help panel (arrow drawn: %p)',
    async (hasBackIcon) => {
      await renderFrame({ hasBackIcon, headerText: 'Moj nalog' }, { user: MEMBER });
      // The panel is opened first, as otherwise its being closed at the end would prove nothing.
      await act(async () => testState.setPanelOpen(true));
      expect(onTop('header-back-arrow') !== undefined).toBe(hasBackIcon);

      await press('Nazad');

      expect(currentRoute()).toBe('Home');
      expect(appState().panelOpen).toBe(false);
    },
  );

  // Each row ends with the expected route and whether the panel stays open. An inactive logo still
  // closes the panel for a member, while without a user the press changes neither route nor panel.
  test.each([
    ['a guest, active logo', GUEST, true, 'Home', false],
    ['a member, active logo', MEMBER, true, 'Home', false],
    ['a member, logo not active', MEMBER, false, 'Account', false],
    ['no user, active logo', undefined, true, 'Account', true],
  ])('the logo with %s', async (_case, user, activeLogo, route, panelStays) => {
    await renderFrame({ activeLogo }, { user });
    await act(async () => testState.setPanelOpen(true));
    await press('Logo Orvu');
    expect(currentRoute()).toBe(route);
    expect(appState().panelOpen).toBe(panelStays);
  });
});

describe('footer', () => {
  // Only an explicit false hides the footer; leaving the prop out shows it.
  test.each([
    ['not given', undefined, true],
    ['true', true, true],
    ['false', false, false],
  ])('showFooter %s: tab bar shown %p', async (_case, showFooter, shown) => {
    await renderFrame({ showFooter }, { user: MEMBER });
    expect(onTop('footer-menu') !== undefined).toBe(shown);
    expect(screen.queryAllByRole('button', { name: 'Moj nalog' }).length > 0).toBe(shown);
  });

  // The panel starts open in each case. Account and Home close it outright, while road help
  // toggles it, so there an open panel ends up closed for a different reason.
  test.each([
    ['a member opens the account', MEMBER, 'Moj nalog', 'Account', false],
    ['a member goes home', MEMBER, 'Početna', 'Home', false],
    ['a guest goes home', GUEST, 'Početna', 'Home', false],
    ['a guest opens road help', GUEST, ROAD_HELP_TAB_NAME, 'Road_help', false],
  ])('%s', async (_case, user, tab, route, panel) => {
    await renderFrame({ footerActiveItem: 'Account' }, { user, route: 'Traffic_info' });
    await act(async () => testState.setPanelOpen(true));
    await press(tab);
    expect(currentRoute()).toBe(route);
    expect(appState().panelOpen).toBe(panel);
  });

  // Home already lies under Traffic_info, so the stack shrinks from 2 to 1 instead of growing to
  // 3.
  test('going to a route already on the stack returns to it', async () => {
    await renderFrame({}, { user: MEMBER, route: 'Traffic_info' });
    expect(stackDepth()).toBe(2);
    await press('Početna');
    expect(stackDepth()).toBe(1);
    expect(currentRoute()).toBe('Home');
  });

  test('the road-help tab pressed twice opens and then closes the panel', async () => {
    await renderFrame({}, { user: MEMBER, route: 'Home' });
    await press(ROAD_HELP_TAB_NAME);
    expect(currentRoute()).toBe('Road_help');
    expect(appState().panelOpen).toBe(true);
    await press(ROAD_HELP_TAB_NAME);
    expect(currentRoute()).toBe('Road_help');
    expect(appState().panelOpen).toBe(false);
    // Still Home and Road_help: the second press toggled the panel without adding another copy of
    // the page.
    expect(stackDepth()).toBe(2);
  });

  test.each(['Početna', ROAD_HELP_TAB_NAME, 'Moj nalog'])(
    'without a user the tab %p does nothing',
    async (tab) => {
      await renderFrame({}, { route: 'Traffic_info' });
      await press(tab);
      expect(currentRoute()).toBe('Traffic_info');
      // Having no user is not the same as being a guest: the account tab must not show the guest
      // alert here.
      expect(showAlert).not.toHaveBeenCalled();
    },
  );

  describe('guest gate of the account tab', () => {
    // Brings up the alert and returns its buttons. The mocked alert draws nothing, so the tests
    // call the buttons' handlers by hand.
    const openGate = async () => {
      // The guest is put in the store as well as in the session, so that the tests can tell
      // whether a button removes the stored record.
      secureStoreValues.set(StoreKeys.activeUser, JSON.stringify(GUEST));
      await renderFrame({}, { user: GUEST, route: 'Traffic_info' });
      await press('Moj nalog');
      expect(showAlert).toHaveBeenCalledTimes(1);
      const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
      expect([title, message, buttons?.map((b) => b.text)]).toEqual([
        '',
        GUEST_GATE_MESSAGE,
        ['Ulogujte se', 'OK'],
      ]);
      expect(currentRoute()).toBe('Traffic_info');
      return buttons!;
    };

    test('"Ulogujte se" removes the stored guest and ends the session, which brings up sign-in', async () => {
      // Buttons are taken by position, in the order checked in `openGate`: sign-in first, then OK.
      const [signIn] = await openGate();
      await act(async () => signIn.onPress?.());
      expect(secureStoreValues.has(StoreKeys.activeUser)).toBe(false);
      expect(appState().user).toBeUndefined();
    });

    test('"OK" only closes the alert', async () => {
      const [, ok] = await openGate();
      // A button's handler is optional, hence the `?.`; a button without one does nothing more,
      // which is what this test expects of OK.
      await act(async () => ok.onPress?.());
      expect(secureStoreValues.get(StoreKeys.activeUser)).toBe(JSON.stringify(GUEST));
      expect(appState().user).toEqual(GUEST);
      expect(currentRoute()).toBe('Traffic_info');
    });
  });
});
