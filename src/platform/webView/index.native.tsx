import { WebView as NativeWebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { openWebAddress } from '../linking';
import type { WebViewComponent } from './types';

// React Native's URL reads addresses by pattern; this one is stricter: an authority with
// user info or a backslash has no origin here, so it never counts as the page's own.
const ORIGIN = /^https?:\/\/[^/?#\\@]+(?=[/?#]|$)/i;

const originOf = (address: string): string | undefined => ORIGIN.exec(address)?.[0].toLowerCase();

const EVERY_ADDRESS = ['*'];

export const WebView: WebViewComponent = ({
  source,
  permissions,
  trim,
  onLoadStart,
  onLoadEnd,
  style,
  accessibilityLabel,
  testID,
}) => {
  const origin = originOf(source.uri);
  // Pages of the page's own origin load in the view; any other http(s) address opens in
  // the browser, and any other scheme (intent:, file:, javascript:, app links) nowhere.
  const shouldLoad = (request: ShouldStartLoadRequest): boolean => {
    if (origin !== undefined && originOf(request.url) === origin) return true;
    // Frames inside the page (iOS asks for them too) stay in it, when they are web pages.
    if (request.isTopFrame === false) return /^https?:/i.test(request.url);
    openWebAddress(request.url).catch(() => undefined);
    return false;
  };
  return (
    <NativeWebView
      source={source}
      // The library hands every address outside originWhitelist to the system itself,
      // whatever its scheme; so every address reaches shouldLoad, which keeps the view
      // to the page's own origin and opens only http(s) outside.
      originWhitelist={EVERY_ADDRESS}
      onShouldStartLoadWithRequest={shouldLoad}
      // target="_blank" links come through shouldLoad as well.
      setSupportMultipleWindows={false}
      // The trimming script needs scripts, as does a page that runs its own.
      javaScriptEnabled={Boolean(permissions?.scripts || trim)}
      // iOS drops an injected script whose last value is not serialisable; `true` always is.
      injectedJavaScript={trim === undefined ? undefined : `${trim.script}\ntrue;`}
      allowFileAccess={false}
      onLoadStart={onLoadStart && (() => onLoadStart())}
      onLoadEnd={onLoadEnd && (() => onLoadEnd())}
      style={style}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
};

export type { WebViewProps } from './types';
