import { WebView as NativeWebView } from 'react-native-webview';
import type { WebViewComponent } from './types';

// Pages of every origin, so that links inside the shown page can be followed.
const ANY_ORIGIN = ['*'];

export const WebView: WebViewComponent = ({
  source,
  injectedJavaScript,
  onLoadStart,
  onLoadEnd,
  style,
  accessibilityLabel,
  testID,
}) => (
  <NativeWebView
    source={source}
    originWhitelist={ANY_ORIGIN}
    // iOS drops an injected script whose last value is not serialisable; `true` always is.
    injectedJavaScript={injectedJavaScript === undefined ? undefined : `${injectedJavaScript}\ntrue;`}
    onLoadStart={onLoadStart && (() => onLoadStart())}
    onLoadEnd={onLoadEnd && (() => onLoadEnd())}
    style={style}
    accessibilityLabel={accessibilityLabel}
    testID={testID}
  />
);

export type { WebViewProps } from './types';
