// The toll calculator against this worker's local service API.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { clearFaults, setFault, watchRequests, type Fault } from '../../../test/services';
import { DropdownField } from '@/components/DropdownField';
import { showAlert } from '@/platform/alert';
import { getTollCalculation } from '@/services/toll';
import { RoadCostCalcScreen } from './RoadCostCalcScreen';
import { TOLL_CHOICE_MESSAGE } from './strings';
import { renderApp } from '../../../test/renderApp';

// babel-jest lifts this call above the imports, so the screen and the tests below share one mocked
// `showAlert`. The tests that count its calls need it to start with none recorded.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The dropdowns are drawn at once with an empty list, so both waits are needed: `choose` finds no
 * station before the list has arrived, and the spinner covers the button until it is gone.
 */
async function renderCalculator() {
  renderApp({ Road_cost_calc: RoadCostCalcScreen });
  await waitFor(() => expect(dropdowns()[0].props.data.length).toBeGreaterThan(0));
  await waitFor(() => expect(screen.queryByTestId('blue-spinner')).toBeNull());
}

/**
 * Entry comes first and exit second, in the order the screen draws them; the 0 and 1 of `choose`
 * rely on it.
 */
const dropdowns = () => screen.UNSAFE_getAllByType(DropdownField);

/** Picks the station named `name` in the entry (0) or exit (1) dropdown, as a tap in its list does. */
function choose(which: 0 | 1, name: string) {
  // A misspelt name fails here with its own message instead of handing `undefined` to the screen
  // as a choice.
  const option = dropdowns()[which].props.data.find((o: { label: string }) => o.label === name);
  if (!option) throw new Error(`no station ${name}`);
  // `act` lets the state update and the new render finish, so the next press already sees this
  // choice.
  act(() => dropdowns()[which].props.onChange(option));
}

/** Presses "IZRAČUNAJ" and waits for its outcome: prices or the error state. */
async function calculate() {
  fireEvent.press(screen.getByRole('button', { name: 'IZRAČUNAJ' }));
  // An absent element is `null`, not an exception, so `??` moves on from the prices to the error
  // state. Either one ends the wait, and the calling test then checks which it was.
  await waitFor(() => {
    expect(screen.queryByTestId('blue-spinner')).toBeNull();
    expect(screen.queryByTestId('toll-result') ?? screen.queryByTestId('error-state')).not.toBeNull();
  });
}

/** The texts of one price row: category, dinars, euros. */
const row = (label: string) =>
  within(screen.getByTestId(`toll-row-${label}`))
    .getAllByText(/.*/)
    .map((t) => t.props.children);
/**
 * The first and the last category stand for the whole table. As one string they can be kept and
 * compared after the table has been drawn again.
 */
const shownPrices = () => JSON.stringify(['Kategorije I', 'Kategorije IV'].map(row));

// The call's result is returned, so Jest waits for a promise before the next test starts and no
// fault reaches a test that did not set it.
afterEach(() => clearFaults());

describe('toll calculator', () => {
  test('shows the stations in reply order and, for two of them, the five price rows', async () => {
    await renderCalculator();
    expect(dropdowns()[0].props.data.slice(0, 2)).toEqual([
      { label: 'A1 - Subotica sever', value: 101 },
      { label: 'A1 - Subotica jug', value: 102 },
    ]);
    // `toBe` compares identity: both dropdowns must get the one memoised array, not two equal
    // copies.
    expect(dropdowns()[1].props.data).toBe(dropdowns()[0].props.data);

    choose(0, 'A1 - Subotica sever');
    choose(1, 'A1 - Novi Sad jug');
    // Watching starts once the stations have loaded, so their request is not among those counted.
    const watch = watchRequests();
    await calculate();
    watch.stop();

    // A one-item array also proves that a single request was sent. The stations' values travel,
    // not their labels: 101 is Subotica sever and 108 is Novi Sad jug.
    expect(watch.sent.map((r) => r.url)).toEqual([
      expect.stringMatching(/action=calculate-price&entrance=101&exit=108$/),
    ]);
    for (const row of ['Kategorije I', 'Kategorije Ia', 'Kategorije II', 'Kategorije III', 'Kategorije IV']) {
      expect(screen.getByTestId(`toll-row-${row}`)).toBeTruthy();
    }
    expect(screen.getByText('Rezultati:')).toBeTruthy();
    expect(screen.getByText('Legenda:')).toBeTruthy();
    expect(screen.getByText(/^IV - /)).toBeTruthy();
  });

  // Each case lists the names to choose in the entry and in the exit dropdown; an empty array
  // leaves that dropdown untouched. Only the first item goes into the test's title.
  test.each<[string, string[], string[]]>([
    ['no station chosen', [], []],
    ['only the entry', ['A1 - Subotica sever'], []],
    ['only the exit', [], ['A1 - Subotica sever']],
    ['the same station twice', ['A1 - Maradik'], ['A1 - Maradik']],
  ])('%s: the alert, and nothing is sent', async (_case, entry, exit) => {
    await renderCalculator();
    entry.forEach((name) => choose(0, name));
    exit.forEach((name) => choose(1, name));
    const watch = watchRequests();
    fireEvent.press(screen.getByRole('button', { name: 'IZRAČUNAJ' }));
    watch.stop();

    expect(showAlert).toHaveBeenCalledWith('', TOLL_CHOICE_MESSAGE, [{ text: 'OK' }]);
    expect(watch.sent).toEqual([]);
    expect(screen.queryByTestId('toll-result')).toBeNull();
  });

  test('the same station twice after a result keeps that result', async () => {
    await renderCalculator();
    choose(0, 'A1 - Subotica sever');
    choose(1, 'A1 - Subotica jug');
    await calculate();
    const shown = shownPrices();
    // Real numbers are required here, since two tables of empty cells would also pass the
    // comparison at the end.
    expect(row('Kategorije I')).toEqual([
      'Kategorije I',
      expect.stringMatching(/^\d+$/),
      expect.stringMatching(/^\d+\.\d\d$/),
    ]);

    choose(1, 'A1 - Subotica sever');
    fireEvent.press(screen.getByRole('button', { name: 'IZRAČUNAJ' }));
    expect(showAlert).toHaveBeenCalledTimes(1);
    // The rejected press returns before the mutation is called, so the earlier result is still its
    // data.
    expect(shownPrices()).toBe(shown);
  });

  test('a changed choice keeps the prices; a failed calculation replaces them with the error state', async () => {
    await renderCalculator();
    choose(0, 'A1 - Subotica sever');
    choose(1, 'A1 - Subotica jug');
    await calculate();
    const shown = shownPrices();

    choose(1, 'A1 - Novi Sad jug');
    expect(shownPrices()).toBe(shown);
    // The fault is set for one request: the retry further down succeeds without `clearFaults` in
    // between.
    await setFault('tollPrice', { kind: 'status', status: 503, times: 1 });
    await calculate();
    // Prices never stand beside stations they were not computed for.
    expect(screen.queryByTestId('toll-result')).toBeNull();
    expect(screen.getByTestId('error-state')).toBeTruthy();
    expect(showAlert).not.toHaveBeenCalled();

    // The retry sends the failed pair again, 101 to 108, so its prices differ from those first
    // shown for 101 to 102.
    fireEvent.press(screen.getByRole('button', { name: 'POKUŠAJ PONOVO' }));
    await screen.findByTestId('toll-result');
    expect(shownPrices()).not.toBe(shown);
    expect(screen.queryByTestId('error-state')).toBeNull();
  });

  test('a slow older reply never replaces the prices of a newer calculation', async () => {
    // The expected prices are fetched before the fault is set; a later call could use up the
    // single slow reply meant for the screen's first request.
    const newer = (await getTollCalculation(101, 108)).data?.data;
    await renderCalculator();
    choose(0, 'A1 - Subotica sever');
    choose(1, 'A1 - Subotica jug');
    // Only the first request waits 600 ms, so the reply to the second press can overtake it.
    await setFault('tollPrice', { kind: 'slow', delayMs: 600, times: 1 } as Fault);
    fireEvent.press(screen.getByRole('button', { name: 'IZRAČUNAJ' }));

    // The spinner keeps touches from the button while the first request runs; the press goes past it.
    choose(1, 'A1 - Novi Sad jug');
    // The press is fired on the label and climbs to the button's handler. Hidden elements are
    // included because the label is looked up while the spinner is up.
    fireEvent.press(screen.getByText('IZRAČUNAJ', { includeHiddenElements: true }));
    // The limit is raised above the library's default of one second to leave room for the delayed
    // reply.
    await waitFor(() => expect(screen.queryByTestId('blue-spinner')).toBeNull(), { timeout: 3000 });
    expect(row('Kategorije I')).toEqual(['Kategorije I', newer?.kategorija_1_din, newer?.kategorija_1_eur]);
  });

  test('a failed station list shows the error state instead of empty dropdowns, without an alert', async () => {
    // This fault has no `times`, so it is cleared by hand before the retry. The app is rendered
    // directly because `renderCalculator` would wait for stations that do not come.
    await setFault('tollCities', { kind: 'malformed' });
    renderApp({ Road_cost_calc: RoadCostCalcScreen });
    await waitFor(() => expect(screen.queryByTestId('blue-spinner')).toBeNull());
    expect(
      screen.getByText('Servis je poslao neispravne podatke. Pokušajte ponovo malo kasnije.'),
    ).toBeTruthy();
    expect(showAlert).not.toHaveBeenCalled();
    await clearFaults();
    fireEvent.press(screen.getByRole('button', { name: 'POKUŠAJ PONOVO' }));
    await waitFor(() => expect(dropdowns()[0].props.data.length).toBeGreaterThan(0));
  });
});
