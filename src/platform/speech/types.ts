/** How a request to speak ended. */
export type SpeechOutcome = 'spoken' | 'noVoice';

export type SpeechService = {
  /**
   * Speaks `text` with a voice of `language` (a language tag such as "sr"), stopping
   * whatever was being said. Gives "noVoice", and says nothing, when the device has no
   * voice for that language; resolves when the voice has started.
   */
  speak(text: string, language: string): Promise<SpeechOutcome>;
  /** Stops speaking; nothing happens when nothing is said. */
  stop(): void;
};

/** Whether a voice's language tag ("sr-RS", "sr_Latn_RS", "sr") belongs to `language`. */
export function voiceSpeaks(voiceLanguage: string, language: string): boolean {
  const tag = voiceLanguage.toLowerCase().replace(/_/g, '-');
  const wanted = language.toLowerCase();
  return tag === wanted || tag.startsWith(`${wanted}-`);
}

/** Spoken a little slower than the voice's default, so that digits can be written down. */
export const SPEECH_RATE = 0.85;
