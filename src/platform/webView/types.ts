import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a page shown in the app may do beyond showing itself and opening links outside. */
export type PagePermissions = {
  /** Run its own scripts (never with access to the app). */
  scripts?: boolean;
  /** Send its forms. */
  forms?: boolean;
  /**
   * Keep its own cookies and storage, as a shop keeps its basket. Never granted to a page
   * of the app's own origin, whose storage is the app's.
   */
  ownStorage?: boolean;
};

/**
 * A page trimmed before the user sees it: `script` runs in the page after it has loaded
 * (Android, iOS), `apply` on its parsed text before it is shown (web).
 */
export type PageTrim = {
  script: string;
  apply: (document: Document) => void;
};

export type WebViewProps = {
  source: { uri: string };
  /** Nothing but showing and links by default. */
  permissions?: PagePermissions;
  /** Keep the same object between draws: a new one loads the page again. */
  trim?: PageTrim;
  onLoadStart?: () => void;
  /** Also after a page that failed to load: the view then shows its own error. */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  /** What the page is, for screen readers. */
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * A web page shown inside the app. It never reaches the app's storage, keys or views:
 * pages of its own origin load in the view; links to anything else open outside it
 * (http and https only).
 */
export type WebViewComponent = ComponentType<WebViewProps>;
