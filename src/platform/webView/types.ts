import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewProps = {
  source: { uri: string };
  /**
   * Runs in the page after each load of its main frame. On the web only a page of the
   * app's own origin can be scripted; any other page loads without it.
   */
  injectedJavaScript?: string;
  onLoadStart?: () => void;
  /** Also after a page that failed to load: the view then shows its own error. */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  /** What the page is, for screen readers. */
  accessibilityLabel?: string;
  testID?: string;
};

/** A web page shown inside the app; links within it may lead to any origin. */
export type WebViewComponent = ComponentType<WebViewProps>;
