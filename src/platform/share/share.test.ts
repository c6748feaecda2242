// The native twin: what the system's share sheet answers, as the screen reads it.
import { Share } from 'react-native';
import { share } from '.';

describe('share', () => {
  test.each<[string, () => Promise<unknown>, string]>([
    ['shared', () => Promise.resolve({ action: Share.sharedAction }), 'shared'],
    ['closed', () => Promise.resolve({ action: Share.dismissedAction }), 'dismissed'],
    ['refused', () => Promise.reject(new Error('no activity')), 'failed'],
  ])('a sheet %s gives %p', async (_case, answer, outcome) => {
    // Each row's answer stands in for the real sheet. The rejecting row shows that shareText still
    // resolves, to 'failed', where the native call throws.
    const sheet = jest.spyOn(Share, 'share').mockImplementation(answer as typeof Share.share);
    await expect(share.shareText('Moja lokacija\nŠirina: 45.251700', 'Moja lokacija')).resolves.toBe(outcome);
    // The text and title must arrive unchanged, line break included; the second argument, the
    // options, is left open.
    expect(sheet).toHaveBeenCalledWith(
      { message: 'Moja lokacija\nŠirina: 45.251700', title: 'Moja lokacija' },
      expect.anything(),
    );
  });
});
