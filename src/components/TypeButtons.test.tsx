/*
 * Renders the two-part switch and checks which half is marked, which pictures appear and what each
 * press reports. renderButtons supplies the titles and fresh mock handlers, and hands the handlers
 * back for the press test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Pictures } from '@/theme/pictures';
import { TypeButtons } from './TypeButtons';

/**
 * The rendered source may be a single value or a list. Wrapping it and flattening one level gives
 * the first entry in both cases: 7 and [7] both yield 7.
 */
const sourceOf = (image: { props: { source?: unknown } }) => [image.props.source].flat()[0];

function renderButtons(listActiveTab: boolean | undefined, showImages = true) {
  const handleTypeButton = jest.fn();
  const handleActiveTab = jest.fn();
  render(
    <TypeButtons
      leftTitle="Lista"
      rightTitle="Mapa"
      listActiveTab={listActiveTab}
      handleTypeButton={handleTypeButton}
      handleActiveTab={handleActiveTab}
      showImages={showImages}
    />,
  );
  return { handleTypeButton, handleActiveTab };
}

describe('TypeButtons', () => {
  // The undefined row tells a missing value from false: a plain truthiness test in the component
  // would mark the right half there.
  it.each([
    ['true marks the left half', true, [true, false], [Pictures.LIST_YELLOW, Pictures.MAP_BLUE]],
    ['false marks the right half', false, [false, true], [Pictures.LIST_BLUE, Pictures.MAP_YELLOW]],
    ['no value marks neither', undefined, [false, false], [Pictures.LIST_BLUE, Pictures.MAP_BLUE]],
  ])('%s', (_case, listActiveTab, marked, pictures) => {
    renderButtons(listActiveTab);
    const halves = [
      screen.getByRole('button', { name: 'Lista' }),
      screen.getByRole('button', { name: 'Mapa' }),
    ];
    expect(halves.map((half) => half.props.accessibilityState.selected)).toEqual(marked);
    // Pictures are found in tree order, so the left half's comes first.
    expect(screen.UNSAFE_getAllByType(Image).map(sourceOf)).toEqual(pictures);
  });

  it('calls the left handler with nothing and the right one with false', () => {
    const { handleTypeButton, handleActiveTab } = renderButtons(true);
    fireEvent.press(screen.getByRole('button', { name: 'Lista' }));
    fireEvent.press(screen.getByRole('button', { name: 'Mapa' }));
    // An empty expectation matches a call without arguments, so a press event passed through to
    // the handler would fail.
    expect(handleTypeButton).toHaveBeenCalledWith();
    expect(handleActiveTab).toHaveBeenCalledWith(false);
  });

  it('shows no pictures unless asked', () => {
    renderButtons(true, false);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });
});
