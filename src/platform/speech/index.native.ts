import * as Speech from 'expo-speech';
import { SPEECH_RATE, voiceSpeaks, type SpeechService } from './types';

export const speech: SpeechService = {
  async speak(text, language) {
    const voices = await Speech.getAvailableVoicesAsync();
    const voice = voices.find((candidate) => voiceSpeaks(candidate.language, language));
    if (!voice) return 'noVoice';
    await Speech.stop();
    Speech.speak(text, { language: voice.language, voice: voice.identifier, rate: SPEECH_RATE });
    return 'spoken';
  },
  stop() {
    Speech.stop().catch(() => undefined);
  },
};
