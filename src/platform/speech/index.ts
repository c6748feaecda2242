import { SPEECH_RATE, voiceSpeaks, type SpeechService } from './types';

/** How long the browser may take to list its voices on the first request. */
const VOICES_WAIT_MS = 1500;

function synthesis(): SpeechSynthesis | undefined {
  return typeof window !== 'undefined' && 'speechSynthesis' in window ? window.speechSynthesis : undefined;
}

// Chromium lists its voices only after a while: the first request waits for the list.
function voices(engine: SpeechSynthesis): Promise<SpeechSynthesisVoice[]> {
  const listed = engine.getVoices();
  if (listed.length > 0) return Promise.resolve(listed);
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      engine.removeEventListener('voiceschanged', done);
      resolve(engine.getVoices());
    };
    const timer = setTimeout(done, VOICES_WAIT_MS);
    engine.addEventListener('voiceschanged', done);
  });
}

export const speech: SpeechService = {
  async speak(text, language) {
    const engine = synthesis();
    if (!engine || typeof SpeechSynthesisUtterance === 'undefined') return 'noVoice';
    const voice = (await voices(engine)).find((candidate) => voiceSpeaks(candidate.lang, language));
    if (!voice) return 'noVoice';
    engine.cancel();
    const utterance = new SpeechSynthesisUtterance(text);
    utterance.voice = voice;
    utterance.lang = voice.lang;
    utterance.rate = SPEECH_RATE;
    engine.speak(utterance);
    return 'spoken';
  },
  stop() {
    synthesis()?.cancel();
  },
};
