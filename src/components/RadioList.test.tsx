/*
 * Renders the list with two fixed options and checks the checked state of its radios and the ids
 * its presses report.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RadioList } from './RadioList';

const OPTIONS = [
  { id: '1', label: 'Prva' },
  { id: '2', label: 'Druga' },
];

describe('RadioList', () => {
  // Ids '3' and undefined match no option, so both radios must stay unchecked.
  test.each([
    ['1', [true, false]],
    ['2', [false, true]],
    ['3', [false, false]],
    [undefined, [false, false]],
  ])('with %s chosen, screen readers hear which option is checked', (selectedId, checked) => {
    render(<RadioList options={OPTIONS} selectedId={selectedId} onSelect={() => undefined} />);
    const radios = screen.getAllByRole('radio');
    // Fixing the order first lets checked[i] below refer to the right radio.
    expect(radios.map((radio) => radio.props.accessibilityLabel)).toEqual(['Prva', 'Druga']);
    radios.forEach((radio, i) => {
      if (checked[i]) expect(radio).toBeChecked();
      else expect(radio).not.toBeChecked();
    });
  });

  test('a press reports the option id, also for the option already chosen', () => {
    const onSelect = jest.fn();
    render(<RadioList options={OPTIONS} selectedId="1" onSelect={onSelect} />);
    fireEvent.press(screen.getByRole('radio', { name: 'Druga' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Prva' }));
    // Nothing rerenders between presses, so "1" is still selected when 'Prva' reports it again.
    expect(onSelect.mock.calls).toEqual([['2'], ['1']]);
  });
});
