// Modules that both the screens and a lazily loaded piece use (the notification renderer
// the controls, the map and the road-help gazetteer the KD-tree), held in the first bundle
// as they are small. Left to the lazily loaded pieces, the web bundler would put them into
// a common piece of their own and load that before the first paint.
import KDBush from 'kdbush';
import {
  Keyboard,
  KeyboardAvoidingView,
  TouchableHighlight,
  TouchableOpacity,
  TouchableWithoutFeedback,
  useWindowDimensions,
} from 'react-native';

export const sharedParts = [
  KDBush,
  Keyboard,
  KeyboardAvoidingView,
  TouchableHighlight,
  TouchableOpacity,
  TouchableWithoutFeedback,
  useWindowDimensions,
] as const;
