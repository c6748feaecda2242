/*
 * Speaks a text through expo-speech with the first listed voice that matches the language; without
 * a match it answers 'noVoice' and leaves any running speech alone.
 */
import * as Speech from 'expo-speech';
import { pause } from '@/lib/pause';
import { SPEECH_RATE, voiceSpeaks, type SpeechService } from './types';

/** Android's speech engine may list no voices while it starts: it is asked once more after this. */
const ENGINE_START_MS = 500;

async function availableVoices(): Promise<Speech.Voice[]> {
  const voices = await Speech.getAvailableVoicesAsync();
  if (voices.length > 0) return voices;
  await pause(ENGINE_START_MS);
  return Speech.getAvailableVoicesAsync();
}

export const speech: SpeechService = {
  async speak(text, language) {
    const voices = await availableVoices();
    const voice = voices.find((candidate) => voiceSpeaks(candidate.language, language));
    if (!voice) return 'noVoice';
    // Speech.speak queues behind what is already being said, so the earlier speech is stopped
    // first for the new text to start at once.
    await Speech.stop();
    Speech.speak(text, { language: voice.language, voice: voice.identifier, rate: SPEECH_RATE });
    return 'spoken';
  },
  stop() {
    Speech.stop().catch(() => undefined);
  },
};
