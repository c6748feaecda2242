/*
 * Tests the road-help dropdown through a small parent that keeps the chosen value, with the real
 * brand list as its data. The open list is read from the entries handed to the FlatList, so
 * entries that are not drawn count too. Fake timers let the delay between a press and the reported
 * choice be stepped by the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { FlatList, View } from 'react-native';
import { CHOICE_DELAY_MS, DropdownInputRoadHelp } from './DropdownInputRoadHelp';
import { SEARCH_PLACEHOLDER } from './strings';
import { VehicleBrand } from './VehicleBrand';
import { VehicleColor } from './VehicleColor';

type Measure = (callback: (x: number, y: number, width: number, height: number) => void) => void;

// The mock answers at once with a field 350 wide and 46 high, 100 from the top; the fake timers
// hold back a choice until a test moves them on.
beforeEach(() => {
  // The dropdown opens its list only once it knows where the field is on screen.
  jest
    .spyOn(View.prototype as unknown as { measureInWindow: Measure }, 'measureInWindow')
    .mockImplementation((callback) => callback(0, 100, 350, 46));
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

/**
 * Feeds each choice back as the value, so the way the dropdown follows the value it is given is
 * exercised too.
 */
function Field({ initial, onValueChange }: { initial?: string; onValueChange: (value: string) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <DropdownInputRoadHelp
      label="Marka vozila"
      required
      search
      placeholderText="Izaberite marku vozila"
      data={VehicleBrand}
      value={value}
      onValueChange={(chosen) => {
        onValueChange(chosen);
        setValue(chosen);
      }}
    />
  );
}

const open = () => fireEvent.press(screen.getByLabelText('Marka vozila'));
const search = (text: string) => fireEvent.changeText(screen.getByPlaceholderText(SEARCH_PLACEHOLDER), text);
/** The labels of the open list (all of them: the list draws only the first few). */
const listed = (): string[] =>
  screen.UNSAFE_getByType(FlatList).props.data.map((entry: { label: string }) => entry.label);
const allBrands = VehicleBrand.map((entry) => entry.label);

describe('road-help dropdown', () => {
  test('the lists hold every brand and colour, the brands with "Austin Healey" before "Austin" and "Drugi" last', () => {
    expect(VehicleBrand).toHaveLength(116);
    expect(VehicleColor).toHaveLength(25);
    // The field reports an entry's value while the search matches its label, so both lists must
    // keep the two equal.
    for (const entry of [...VehicleBrand, ...VehicleColor]) expect(entry.value).toBe(entry.label);
    const labels = VehicleBrand.map((entry) => entry.label);
    // The search keeps the order of the list, so this is also the order that a search for "au"
    // shows.
    expect(labels.indexOf('Austin Healey')).toBe(labels.indexOf('Austin') - 1);
    expect(labels[labels.length - 1]).toBe('Drugi');
    expect(labels).toEqual(
      expect.arrayContaining(['ALPINA', 'speedART', 'TECHART', 'Citroën', 'Mercedes-Benz']),
    );
    expect(VehicleColor.map((entry) => entry.label)).toEqual(
      expect.arrayContaining(['Žuta', 'Trula višnja', 'Više boja']),
    );
  });

  // Case is ignored on both sides, and a start that matches nothing gives an empty list, not all
  // the entries.
  test.each([
    ['me', ['Mercedes-Benz']],
    ['ME', ['Mercedes-Benz']],
    ['au', ['Audi', 'Austin Healey', 'Austin']],
    ['rolls-', ['Rolls-Royce']],
    ['x', []],
  ])('the search "%s" lists the brands that begin with it', (text, expected) => {
    render(<Field onValueChange={jest.fn()} />);
    open();
    search(text);
    expect(listed()).toEqual(expected);
  });

  test('the list opens with every brand, and an emptied search shows them all again', () => {
    render(<Field onValueChange={jest.fn()} />);
    open();
    expect(listed()).toEqual(allBrands);
    search('me');
    expect(listed()).not.toContain('Gemballa');
    search('');
    expect(listed()).toEqual(allBrands);
  });

  test('a choice is taken 100 ms after it is made, and the search is forgotten', () => {
    const onValueChange = jest.fn();
    render(<Field onValueChange={onValueChange} />);
    open();
    search('me');
    fireEvent.press(screen.getByLabelText('Mercedes-Benz'));
    // At 99 ms nothing is reported yet; the next millisecond reaches the 100 ms of
    // CHOICE_DELAY_MS.
    act(() => jest.advanceTimersByTime(CHOICE_DELAY_MS - 1));
    expect(onValueChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onValueChange).toHaveBeenCalledWith('Mercedes-Benz');

    open();
    expect(screen.getByPlaceholderText(SEARCH_PLACEHOLDER).props.value).toBe('');
    expect(listed()).toEqual(allBrands);
  });

  // A value that equals no entry is handed on as the placeholder text, so it shows in the field
  // and the usual placeholder must be gone.
  test.each([
    ['a value from the list', 'Fiat'],
    ['a value the list spells otherwise', 'Škoda'],
  ])('%s shows as chosen', (_case, value) => {
    render(<Field initial={value} onValueChange={jest.fn()} />);
    expect(screen.getByText(value)).toBeTruthy();
    expect(screen.queryByText('Izaberite marku vozila')).toBeNull();
  });

  test('with no value the placeholder shows', () => {
    render(<Field onValueChange={jest.fn()} />);
    expect(screen.getByText('Izaberite marku vozila')).toBeTruthy();
  });
});
