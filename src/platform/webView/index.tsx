// The web twin: an iframe. A page of another origin cannot be scripted from here, so
// the injected script runs only in pages of the app's own origin; a page that refuses
// to be framed shows the browser's own error, as any unloadable page does.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewComponent } from './types';

/** The frame's document when the app may script it: same origin, and a real page loaded. */
function scriptableDocument(frame: HTMLIFrameElement): Document | undefined {
  try {
    // Null for a page of another origin.
    const document = frame.contentDocument;
    if (!document || document.location.href === 'about:blank') return undefined;
    return document;
  } catch {
    return undefined;
  }
}

function runInFrame(frame: HTMLIFrameElement, script: string): void {
  const document = scriptableDocument(frame);
  const parent = document?.body ?? document?.documentElement;
  if (!document || !parent) return;
  const element = document.createElement('script');
  element.textContent = script;
  // Runs at once, in the page's own window; its errors stay there.
  parent.appendChild(element);
  element.remove();
}

export const WebView: WebViewComponent = ({
  source,
  injectedJavaScript,
  onLoadStart,
  onLoadEnd,
  style,
  accessibilityLabel,
  testID,
}) => {
  const frame = useRef<HTMLIFrameElement>(null);
  // The load handler belongs to the iframe; it reads the latest inputs at load time.
  const latest = useRef({ injectedJavaScript, onLoadStart, onLoadEnd });
  useEffect(() => {
    latest.current = { injectedJavaScript, onLoadStart, onLoadEnd };
  });

  useEffect(() => {
    latest.current.onLoadStart?.();
  }, [source.uri]);

  const loaded = () => {
    const { injectedJavaScript: script, onLoadEnd: ended } = latest.current;
    if (script && frame.current) runInFrame(frame.current, script);
    ended?.();
  };

  return (
    <View style={[styles.box, style]}>
      <iframe
        ref={frame}
        src={source.uri}
        title={accessibilityLabel}
        data-testid={testID}
        onLoad={loaded}
        style={FRAME_STYLE}
      />
    </View>
  );
};

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});

export type { WebViewProps } from './types';
