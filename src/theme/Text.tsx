import { Text as NativeText, type TextProps } from 'react-native';

/** Every text of the app: the phone's font-size setting never enlarges it. */
export function Text(props: TextProps) {
  return <NativeText {...props} allowFontScaling={false} />;
}
