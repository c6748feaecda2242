// The native twin: which voice it speaks with, and when it has none.
import * as Speech from 'expo-speech';
import { speech } from '.';
import { voiceSpeaks } from './types';

jest.mock('expo-speech', () => ({
  getAvailableVoicesAsync: jest.fn(),
  speak: jest.fn(),
  stop: jest.fn(() => Promise.resolve()),
}));

const voice = (identifier: string, language: string) =>
  ({ identifier, language, name: identifier, quality: 'Default' }) as Speech.Voice;

describe('speech', () => {
  // Tags are compared in lower case with underscores read as hyphens: "sr_Latn_RS" becomes
  // "sr-latn-rs", which starts with "sr-". "srn" shares the letters but has no hyphen after them,
  // so it is another language.
  test.each([
    ['sr', true],
    ['sr-RS', true],
    ['sr_Latn_RS', true],
    ['SR-rs', true],
    ['srn', false],
    ['hr-HR', false],
  ])('a voice of %p speaks Serbian: %p', (language, speaks) => {
    expect(voiceSpeaks(language, 'sr')).toBe(speaks);
  });

  test('speaks with the Serbian voice, stopping what was said before', async () => {
    // The English voice comes first, so simply taking the first voice would fail here. The list is
    // not empty, so the wait for a starting engine is skipped.
    jest
      .mocked(Speech.getAvailableVoicesAsync)
      .mockResolvedValue([voice('en', 'en-US'), voice('sr-voice', 'sr-RS')]);
    await expect(speech.speak('Najbliže mesto: Niš.', 'sr')).resolves.toBe('spoken');
    expect(Speech.stop).toHaveBeenCalled();
    // The request was for "sr", but the engine gets the found voice's full tag.
    expect(Speech.speak).toHaveBeenCalledWith('Najbliže mesto: Niš.', {
      language: 'sr-RS',
      voice: 'sr-voice',
      rate: expect.any(Number),
    });
  });

  test('without a Serbian voice says nothing', async () => {
    jest.mocked(Speech.getAvailableVoicesAsync).mockResolvedValue([voice('en', 'en-US')]);
    await expect(speech.speak('Najbliže mesto: Niš.', 'sr')).resolves.toBe('noVoice');
    // The mock is shared with the test above, which does speak, so this holds only when recorded
    // calls are cleared between tests.
    expect(Speech.speak).not.toHaveBeenCalled();
  });
});
