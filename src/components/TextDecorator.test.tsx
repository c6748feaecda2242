/*
 * Checks how the boolean flags of TextDecorator add up to one text style. Most cases skip
 * rendering: they pass flags to decoratorStyles, flatten the resulting list and look at the
 * properties that two flags compete for. The last test renders a nested pair to see what the inner
 * element carries by itself.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Colors } from '@/theme/palette';
import {
  decoratorStyles,
  TEXT_DECORATOR_FLAGS,
  TextDecorator,
  type TextDecoratorFlags,
} from './TextDecorator';

/**
 * Flattening merges the list from left to right, so a later style overwrites the same property of
 * an earlier one. With centerText and title, 'justify' is replaced by 'left'.
 */
const flattened = (flags: TextDecoratorFlags) => StyleSheet.flatten(decoratorStyles(flags));

describe('TextDecorator', () => {
  test('applies its flags in their fixed order', () => {
    // The list comes from the key order of the style table, so moving an entry there changes which
    // style wins. Arrays are compared by position, so a reorder fails here even when no conflict
    // case below covers it.
    expect(TEXT_DECORATOR_FLAGS).toEqual([
      'blueText',
      'paragrafPadding',
      'centerText',
      'boldText',
      'padding',
      'paddingText',
      'text',
      'italic',
      'fontSize15',
      'title',
      'underlineText',
      'paddingBottomText',
    ]);
  });

  test.each<[string, TextDecoratorFlags, object]>([
    [
      'blueText with title: bold dark-blue full-width text',
      { blueText: true, title: true },
      { color: Colors.darkBlue, fontWeight: 'bold', width: '100%', textAlign: 'left' },
    ],
    [
      'title after centerText: aligned to the start',
      { centerText: true, title: true },
      { textAlign: 'left' },
    ],
    ['fontSize15: bold at 15 without boldText', { fontSize15: true }, { fontWeight: 'bold', fontSize: 15 }],
    [
      'fontSize15 with boldText: still bold at 15',
      { boldText: true, fontSize15: true },
      { fontWeight: 'bold', fontSize: 15 },
    ],
    [
      'paddingText and text after padding: they win on their sides',
      { padding: true, paddingText: true, text: true },
      { paddingTop: 12, paddingLeft: 7, paddingRight: '3%', paddingBottom: '3%' },
    ],
    [
      'padding after paragrafPadding: its bottom wins',
      { paragrafPadding: true, padding: true },
      { paddingBottom: '3%' },
    ],
    ['paddingBottomText last of all', { padding: true, paddingBottomText: true }, { paddingBottom: 10 }],
    [
      'italic and underlined',
      { italic: true, underlineText: true },
      { fontStyle: 'italic', textDecorationLine: 'underline' },
    ],
  ])('%s', (_case, flags, expected) => {
    // Only the listed properties are compared, so a row can name the contested sides and ignore
    // the rest.
    expect(flattened(flags)).toMatchObject(expected);
  });

  test('flags that are false add nothing, and nested phrases keep their own emphasis', () => {
    expect(flattened({ boldText: false, italic: false })).toEqual({});
    render(
      <TextDecorator blueText centerText>
        Izdaje se{' '}
        <TextDecorator boldText underlineText>
          isključivo
        </TextDecorator>{' '}
        za vozila.
      </TextDecorator>,
    );
    // An exact match, so a color, width or textAlign taken over from the outer element's flags
    // would fail.
    expect(StyleSheet.flatten(screen.getByText('isključivo').props.style)).toEqual({
      fontWeight: 'bold',
      textDecorationLine: 'underline',
    });
  });
});
