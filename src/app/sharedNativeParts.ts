// Controls that both the screens and the notification renderer use, held in the first
// bundle (they are small). Left to the two lazily loaded pieces, the web bundler would put
// them into a common piece of their own and load that before the first paint.
import {
  Keyboard,
  KeyboardAvoidingView,
  TouchableHighlight,
  TouchableOpacity,
  TouchableWithoutFeedback,
  useWindowDimensions,
} from 'react-native';

export const sharedNativeParts = [
  Keyboard,
  KeyboardAvoidingView,
  TouchableHighlight,
  TouchableOpacity,
  TouchableWithoutFeedback,
  useWindowDimensions,
] as const;
