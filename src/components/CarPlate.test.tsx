/*
 * Tests the plate input as a controlled component: it keeps no text itself but reports each edit
 * to an owner, which passes the new record back as a prop. The Owner below plays that part with
 * real state, so a test can follow an edit through the callback and back into the field. It also
 * exposes its current plate, for values that the chosen layout does not draw.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { CarPlate as CarPlateRecord } from '@/app/records';
import { Colors } from '@/theme/palette';
import { CarPlate, type PlateOptionId } from './CarPlate';

const EMPTY: CarPlateRecord = { carPlateCity: '', carPlateNumber: '', carPlateWords: '' };

/**
 * Every call of the edit callback as text and field name, in call order; emptied before each test.
 */
let reported: [string, string][];
const owned = {} as { plate: CarPlateRecord };

/** Owns the plate the way a screen does: replaces the named field and gives the record back. */
function Owner({
  initial = EMPTY,
  option = '1',
  showRadioButtons = true,
  validVehicleId = true,
}: {
  initial?: CarPlateRecord;
  /**
   * The option may be text or a number, and both forms must choose the same layout.
   */
  option?: PlateOptionId | 1 | 2;
  showRadioButtons?: boolean;
  validVehicleId?: boolean;
}) {
  const [plate, setPlate] = useState(initial);
  const [selected, setSelected] = useState(option);
  // Has no dependency list, so it runs after every render and the exposed plate is the one last
  // drawn.
  useEffect(() => {
    owned.plate = plate;
  });
  return (
    <CarPlate
      carPlate={plate}
      handleCarPlate={(text, field) => {
        reported.push([text, field]);
        // Builds on the current state, not the rendered one, so edits to two fields before a
        // redraw are both kept.
        setPlate((current) => ({ ...current, [field]: text }));
      }}
      selectedPlateOption={selected}
      setSelectedPlateOption={setSelected}
      showRadioButtons={showRadioButtons}
      validVehicleId={validVehicleId}
    />
  );
}

beforeEach(() => {
  reported = [];
});

describe('CarPlate', () => {
  test('each field reports its whole text and its name; small letters reach the owner unchanged', () => {
    render(<Owner />);
    // Hands the whole text to the handler in one call, unlike the typing used in the limit tests.
    fireEvent.changeText(screen.getByLabelText('Oznaka grada'), 'ns');
    fireEvent.changeText(screen.getByLabelText('Broj'), '123');
    fireEvent.changeText(screen.getByLabelText('Slova'), 'cd');
    expect(reported).toEqual([
      ['ns', 'carPlateCity'],
      ['123', 'carPlateNumber'],
      ['cd', 'carPlateWords'],
    ]);
    // The value has been through the owner and back, so capitals here would mean that the
    // component had altered the text.
    expect(screen.getByLabelText('Oznaka grada').props.value).toBe('ns');
  });

  test.each([
    ['Oznaka grada', 'BGX', 'BG'],
    ['Broj', '123456', '12345'],
    ['Slova', 'ABC', 'AB'],
  ])('%s takes no character beyond its limit', async (label, typed, kept) => {
    jest.useFakeTimers();
    // Simulated typing waits between keys; under fake timers those waits end only because the
    // clock is advanced here.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    render(<Owner />);
    // Typing goes key by key and respects the field's maximum length, which a direct change event
    // would bypass. For the city, B and G are taken and X is refused.
    await user.type(screen.getByLabelText(label), typed);
    expect(screen.getByLabelText(label).props.value).toBe(kept);
    jest.useRealTimers();
  });

  test.each([
    ['the text "1"', '1' as const, true],
    ['the number 1', 1 as const, true],
    ['the text "2"', '2' as const, false],
    ['the number 2', 2 as const, false],
  ])('with %s chosen, the layout follows it', (_case, option, standard) => {
    // With the radio buttons hidden, the layout can follow only from the option passed in.
    render(<Owner option={option} showRadioButtons={false} />);
    expect(screen.queryByLabelText('Slova') !== null).toBe(standard);
    // The generic layout needs the full keyboard because its middle part also takes letters.
    expect(screen.getByLabelText('Broj').props.keyboardType).toBe(standard ? 'number-pad' : 'default');
  });

  test('without the layout choice no label and no options are drawn', () => {
    render(<Owner showRadioButtons={false} />);
    expect(screen.queryByText('Izaberite vrstu registarske oznake')).toBeNull();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });

  test('switching to the generic layout hides the letters but keeps them; switching back shows them again', () => {
    render(<Owner initial={{ carPlateCity: 'BG', carPlateNumber: '1234', carPlateWords: 'AB' }} />);
    expect(screen.getByRole('radio', { name: 'Standardna SRB tablica' })).toBeChecked();

    fireEvent.press(screen.getByRole('radio', { name: 'Generička tablica ili motocikl' }));
    expect(screen.getByRole('radio', { name: 'Generička tablica ili motocikl' })).toBeChecked();
    expect(screen.queryByLabelText('Slova')).toBeNull();
    // Read from the owner, since the letters field is no longer on screen to be queried.
    expect(owned.plate.carPlateWords).toBe('AB');

    fireEvent.press(screen.getByRole('radio', { name: 'Standardna SRB tablica' }));
    expect(screen.getByLabelText('Slova').props.value).toBe('AB');
  });

  test('in the generic layout the middle part takes letters and digits', async () => {
    jest.useFakeTimers();
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    render(<Owner option="2" />);
    await user.type(screen.getByLabelText('Broj'), 'AB12C9');
    // The limit of five holds in this layout too: of the six characters typed, the final 9 is
    // refused.
    expect(screen.getByLabelText('Broj').props.value).toBe('AB12C');
    jest.useRealTimers();
  });

  test.each([
    [true, Colors.white],
    [false, Colors.grey],
  ])('a plate marked valid=%s has the background %s', (valid, colour) => {
    render(<Owner validVehicleId={valid} />);
    // Flattened first, because a style may be a nested list in which later entries override
    // earlier ones.
    expect(StyleSheet.flatten(screen.getByTestId('car-plate').props.style).backgroundColor).toBe(colour);
  });
});
