import type { ReactNode } from 'react';
import { StyleSheet, type TextProps, type TextStyle } from 'react-native';
import { Colors } from '@/theme/palette';
import { Text } from '@/theme/Text';

/**
 * The style flags, in the order their styles are applied: where two set the same
 * property the later one wins. Paddings are written side by side (never the
 * `padding` shorthand) so that this order, not React Native's shorthand rule, decides.
 */
const FLAG_STYLES = StyleSheet.create({
  blueText: { color: Colors.darkBlue },
  paragrafPadding: { paddingBottom: '2%' },
  centerText: { width: '100%', textAlign: 'justify' },
  boldText: { fontWeight: 'bold' },
  padding: { paddingTop: '3%', paddingRight: '3%', paddingBottom: '3%', paddingLeft: '3%' },
  paddingText: { paddingTop: 12 },
  text: { paddingLeft: 7 },
  italic: { fontStyle: 'italic' },
  fontSize15: { fontWeight: 'bold', fontSize: 15 },
  title: { fontWeight: 'bold', color: Colors.darkBlue, width: '100%', textAlign: 'left' },
  underlineText: { textDecorationLine: 'underline' },
  paddingBottomText: { paddingBottom: 10 },
});

export type TextDecoratorFlag = keyof typeof FLAG_STYLES;

export const TEXT_DECORATOR_FLAGS = Object.keys(FLAG_STYLES) as TextDecoratorFlag[];

export type TextDecoratorFlags = Partial<Record<TextDecoratorFlag, boolean>>;

/** The styles of the flags that are set, in the flags' order. */
export function decoratorStyles(flags: TextDecoratorFlags): TextStyle[] {
  return TEXT_DECORATOR_FLAGS.filter((flag) => flags[flag]).map((flag) => FLAG_STYLES[flag]);
}

type Props = TextDecoratorFlags &
  Pick<TextProps, 'onPress' | 'accessibilityRole' | 'accessibilityLabel' | 'testID'> & {
    children?: ReactNode;
  };

/** A paragraph or an inline phrase of the static pages; nested ones emphasise part of the text. */
export function TextDecorator({
  children,
  onPress,
  accessibilityRole,
  accessibilityLabel,
  testID,
  ...flags
}: Props) {
  return (
    <Text
      style={decoratorStyles(flags)}
      onPress={onPress}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {children}
    </Text>
  );
}
