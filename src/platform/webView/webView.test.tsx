// The native web view: which addresses load in it, which open outside, which nowhere.
import { render } from '@testing-library/react-native';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { openWebAddress } from '../linking';
import { WebView } from './index.native';

jest.mock('../linking', () => ({ openWebAddress: jest.fn(async () => true) }));

// The library's view, keeping the props it was given.
let given: Record<string, unknown> = {};
// `given` is filled when the component is drawn, not when the mock is made, so each test must
// render before it reads a prop.
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    given = props;
    return null;
  },
}));

const PAGE = 'https://www.example.rs/revija/';
/**
 * Holds just the two fields `shouldLoad` reads. Only an `isTopFrame` of exactly `false` takes the
 * frame branch, so the default stands for a link followed in the page itself.
 */
const request = (url: string, isTopFrame = true) => ({ url, isTopFrame }) as ShouldStartLoadRequest;

describe('native web view', () => {
  test.each([
    ['the page itself', PAGE, true, undefined],
    ['another page of its origin', 'https://www.example.rs/vesti/a', true, undefined],
    ['another origin', 'https://napadac.example/', false, 'https://napadac.example/'],
    [
      'user info before another host',
      'https://www.example.rs@napadac.example/',
      false,
      'https://www.example.rs@napadac.example/',
    ],
    [
      'a longer host',
      'https://www.example.rs.napadac.example/',
      false,
      'https://www.example.rs.napadac.example/',
    ],
    ['another port', 'https://www.example.rs:8443/', false, 'https://www.example.rs:8443/'],
    [
      'an intent: link',
      'intent://scan#Intent;scheme=zxing;end',
      false,
      'intent://scan#Intent;scheme=zxing;end',
    ],
    ['javascript:', 'javascript:alert(1)', false, 'javascript:alert(1)'],
    ['file:', 'file:///data/data/rs.orvu.app/', false, 'file:///data/data/rs.orvu.app/'],
  ])('%s', (_case, url, loads, handedOn) => {
    render(<WebView source={{ uri: PAGE }} />);
    const shouldLoad = given.onShouldStartLoadWithRequest as (r: ShouldStartLoadRequest) => boolean;
    expect(shouldLoad(request(url))).toBe(loads);
    // The linking service opens only http(s) of what it is handed.
    if (handedOn) expect(openWebAddress).toHaveBeenCalledWith(handedOn);
    else expect(openWebAddress).not.toHaveBeenCalled();
  });

  test('frames inside the page load when they are web pages, and nothing opens for them', () => {
    render(<WebView source={{ uri: PAGE }} />);
    const shouldLoad = given.onShouldStartLoadWithRequest as (r: ShouldStartLoadRequest) => boolean;
    expect(shouldLoad(request('https://video.example/embed', false))).toBe(true);
    expect(shouldLoad(request('intent://x', false))).toBe(false);
    // Rows of the table above call the same mock, so this holds only when its calls are cleared
    // between tests.
    expect(openWebAddress).not.toHaveBeenCalled();
  });

  // A trim turns scripts on without any permission, and its script gets a closing `true;` on a
  // line of its own.
  test.each([
    ['a page with nothing of its own', {}, false, undefined],
    ['a page with its scripts', { permissions: { scripts: true } }, true, undefined],
    ['a trimmed page', { trim: { script: 'hide();', apply: () => undefined } }, true, 'hide();\ntrue;'],
  ])('%s: scripts %s', (_case, props, scripts, injected) => {
    render(<WebView source={{ uri: PAGE }} {...props} />);
    expect(given.javaScriptEnabled).toBe(scripts);
    expect(given.injectedJavaScript).toBe(injected);
    expect(given.setSupportMultipleWindows).toBe(false);
  });
});
