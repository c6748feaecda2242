import type { KeyboardAvoidingViewProps } from 'react-native';

/**
 * How the Login form gets out of the keyboard's way: iOS lays the keyboard over the
 * window, so the form moves up; Android resizes the window itself, and the web has no
 * keyboard to avoid.
 */
export function keyboardAvoidingBehavior(os: string): KeyboardAvoidingViewProps['behavior'] {
  return os === 'ios' ? 'padding' : undefined;
}
