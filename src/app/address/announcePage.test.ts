/*
 * Checks that `announcePage` on a phone picks the announcement method by platform, queued on iOS
 * and plain on Android.
 */
import { AccessibilityInfo, Platform } from 'react-native';
import { announcePage } from './index.native';

describe('a new screen told on a phone', () => {
  it.each([
    ['ios', 'announceForAccessibilityWithOptions', ['Pomoć na putu', { queue: true }]],
    ['android', 'announceForAccessibility', ['Pomoć na putu']],
  ] as const)('on %s goes to %s', (os, method, args) => {
    jest.replaceProperty(Platform, 'OS', os);
    const told = jest.spyOn(AccessibilityInfo, method).mockImplementation(() => undefined);
    announcePage('Pomoć na putu');
    // Comparing the whole call list also catches a second announcement or an extra argument.
    expect(told.mock.calls).toEqual([args]);
  });
});
