// The membership switch, the journal and the about pages.
import { screen } from '@testing-library/react-native';
import Constants from 'expo-constants';
import type { ComponentType } from 'react';
import { settings } from '@/lib/settings';
import { GUEST, JELENA, renderScreen } from '../../../test/accountTestApp';
import { AboutLoginScreen } from './AboutLoginScreen';
import { AboutScreen } from './AboutScreen';
import { JournalScreen } from './JournalScreen';
import { MembershipLoginScreen } from '@/screens/membership/MembershipLoginScreen';
import { MembershipScreen } from '@/screens/membership/MembershipScreen';
import { TERMS_OF_USE } from './strings';

// A view named after the page it shows.
jest.mock('@/platform/webView/LazyWebView', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch View itself instead of
  // using an imported one.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // The address goes into the accessibility label, where a test can read it back. The other
    // props, such as the journal's permissions, are dropped here, so these tests do not cover
    // them.
    LazyWebView: ({ source, testID }: { source: { uri: string }; testID?: string }) => (
      <View testID={testID} accessibilityLabel={source.uri} />
    ),
  };
});

/**
 * The query gives null instead of throwing when there is no footer, which lets one comparison
 * check both presence and absence.
 */
const footer = () => screen.queryByTestId('footer-menu');

describe('membership pages', () => {
  // Each row holds the test's name, the screen, the web view's test id, the exact address and
  // whether a footer is expected. The two membership rows share a test id and differ in address
  // and footer, so the address proves which page was opened.
  test.each<[string, ComponentType, string, string, boolean]>([
    ['a guest on "ČLANSTVO"', MembershipScreen, 'membership-page', `${settings.webShopUrl}/index.php`, true],
    [
      "the sign-in flow's invitation",
      MembershipLoginScreen,
      'membership-page',
      `${settings.webShopUrl}/`,
      false,
    ],
    ['the journal', JournalScreen, 'journal-page', `${settings.siteUrl}/revija/`, true],
  ])('%s shows its web page', async (_, Screen, testID, address, withFooter) => {
    await renderScreen(Screen, GUEST);
    // Waits for the web view to appear, because it need not be there right after the first draw.
    expect((await screen.findByTestId(testID)).props.accessibilityLabel).toBe(address);
    expect(footer() !== null).toBe(withFooter);
  });

  // The same screen that shows a guest the web page must show a member the account instead, so the
  // last check makes sure the web page is absent as well.
  test('a member on "ČLANSTVO" gets the account screen', async () => {
    await renderScreen(MembershipScreen, JELENA);
    expect(screen.getByText('NS123CD, Volkswagen Golf 7')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Obnovi članski paket' })).toBeTruthy();
    expect(screen.queryByTestId('membership-page')).toBeNull();
  });
});

describe('about pages', () => {
  // The config object is shared and appVersion reads it at each draw, so the version must be set
  // before a screen is rendered.
  beforeEach(() => {
    // The build's version; the test settings carry none.
    (Constants.expoConfig as { version?: string }).version = '3.2.1';
  });

  test.each<[string, ComponentType, boolean]>([
    ['from the account', AboutScreen, true],
    ['from the sign-in screen', AboutLoginScreen, false],
  ])('%s: version, terms and footer', async (_, Screen, withFooter) => {
    await renderScreen(Screen, GUEST);
    expect(screen.getByText('O APLIKACIJI')).toBeTruthy();
    expect(screen.getByText('Verzija: 3.2.1')).toBeTruthy();
    expect(screen.getByText('Uslovi i prava korišćenja ORVU mobilne aplikacije:')).toBeTruthy();
    // The pieces of a paragraph are joined without a separator, since the nested bold texts are
    // matched together with their surroundings as one string. The spaces around the name therefore
    // have to be part of the pieces.
    for (const paragraph of TERMS_OF_USE) expect(screen.getByText(paragraph.join(''))).toBeTruthy();
    expect(footer() !== null).toBe(withFooter);
  });

  test("the association's name stands in bold wherever the terms name it", async () => {
    await renderScreen(AboutScreen, GUEST);
    // The extra one is the name in the heading, which is not part of TERMS_OF_USE. The terms name
    // it 2 + 2 + 1 + 1 = 6 times, so 7 bold texts are expected.
    const named = TERMS_OF_USE.flat().filter((piece) => piece === 'ORVU').length + 1;
    // Matching the whole text 'ORVU' picks the nested name and not the paragraph around it. Styles
    // may be nested arrays with empty entries, hence the flattening and the optional access.
    const bold = screen
      .getAllByText('ORVU')
      .filter((node) => [node.props.style].flat(3).some((style) => style?.fontWeight === 'bold'));
    expect(bold).toHaveLength(named);
  });
});
