// The web twin: a sandboxed iframe. No page shown here shares the app's origin, so none
// can reach the app's storage, keys or document: every frame is sandboxed without
// allow-same-origin for pages of the app's own origin. A page to be trimmed is fetched,
// trimmed on its parsed text and shown from that text (srcdoc) with neither scripts nor
// the app's origin; when it cannot be fetched (no CORS grant, a failure) it is shown as
// its site serves it, in the same sandbox.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { preparedPage, sandboxOf } from './framedPage';
import type { PageTrim, WebViewComponent } from './types';

const FETCH_TIMEOUT_MS = 15_000;

async function fetchPage(address: string, apply: PageTrim['apply']): Promise<string> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), FETCH_TIMEOUT_MS);
  try {
    const reply = await fetch(address, { credentials: 'omit', signal: abort.signal });
    if (!reply.ok) throw new Error(`status ${reply.status}`);
    return preparedPage(await reply.text(), reply.url || address, apply);
  } finally {
    clearTimeout(timer);
  }
}

/** A trimmed page as fetched: its text, or none when it could not be fetched. */
type Fetched = { address: string; trim: PageTrim; html?: string };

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
  // The load handler belongs to the iframe; it reads the latest inputs at load time.
  const latest = useRef({ onLoadStart, onLoadEnd });
  useEffect(() => {
    latest.current = { onLoadStart, onLoadEnd };
  });

  const address = source.uri;
  const [fetched, setFetched] = useState<Fetched>();

  useEffect(() => {
    latest.current.onLoadStart?.();
    if (!trim) return;
    let current = true;
    fetchPage(address, trim.apply).then(
      (html) => current && setFetched({ address, trim, html }),
      // Untrimmed, but still never on the app's origin.
      () => current && setFetched({ address, trim }),
    );
    return () => {
      current = false;
    };
  }, [address, trim]);

  // A page to be trimmed shows nothing until its text is here (or known not to come).
  const shown =
    trim === undefined
      ? { address, html: undefined }
      : fetched?.address === address && fetched.trim === trim
        ? fetched
        : undefined;

  const loaded = () => latest.current.onLoadEnd?.();

  return (
    <View style={[styles.box, style]}>
      {shown ? (
        <iframe
          // A new frame for each page: a frame's sandbox and content are set once.
          key={`${shown.address}${shown.html === undefined ? '' : '#trimmed'}`}
          src={shown.html === undefined ? shown.address : undefined}
          srcDoc={shown.html}
          sandbox={sandboxOf(
            trim ? undefined : permissions,
            shown.html === undefined ? shown.address : undefined,
          )}
          title={accessibilityLabel}
          data-testid={testID}
          onLoad={loaded}
          style={FRAME_STYLE}
        />
      ) : null}
    </View>
  );
};

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});

export type { WebViewProps } from './types';
