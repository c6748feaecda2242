/*
 * Offers the location in two ways, read aloud or shared, both worded from the facts when the
 * button is pressed. When there is no voice or speaking fails, the same text is shown in large
 * letters in a modal instead; when sharing ends in a copy or a failure, a short notice says so
 * under the buttons. Each press clears the earlier notice first, and unmounting stops the speech.
 */
import { useEffect, useRef, useState, type Ref } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { log } from '@/lib/log';
import { settings } from '@/lib/settings';
import { Colors } from '@/theme/palette';
import { Text } from '@/theme/Text';
import { share } from '@/platform/share';
import { speech } from '@/platform/speech';
import { CLOSE, COPIED, NO_VOICE, READ_ALOUD, SHARE, SHARE_FAILED, SHARE_TITLE } from './strings';
import { sharedLocation, spokenLocation, type LocationFacts } from './locationText';

/** The voice road help speaks with. */
const LANGUAGE = 'sr';

type Props = { facts: LocationFacts };

/** "PROČITAJ LOKACIJU" and "PODELI LOKACIJU": the location said aloud or handed to another app. */
export function LocationActions({ facts }: Props) {
  // undefined keeps the modal closed; any text opens it.
  const [largeText, setLargeText] = useState<string>();
  const [notice, setNotice] = useState<string>();
  // A place or a position is enough; with neither, both buttons are disabled.
  const known = Boolean(facts.place || facts.position);
  const closeButton = useRef<View>(null);

  // The empty dependency list makes the cleanup run on unmount and not between renders, so speech
  // goes on while the panel is redrawn.
  useEffect(() => () => speech.stop(), []);

  // On the web the focus moves into the large text, so that Enter or Escape closes it.
  useEffect(() => {
    if (largeText === undefined) return;
    // The focus waits 50 ms after the text is set, and the cleanup cancels it if the text is
    // closed sooner. Where the ref is empty or has no focus method, nothing happens.
    const timer = setTimeout(() => (closeButton.current as { focus?: () => void } | null)?.focus?.(), 50);
    return () => clearTimeout(timer);
  }, [largeText]);

  const readAloud = async () => {
    setNotice(undefined);
    const text = spokenLocation(facts);
    // A rejection is turned into 'noVoice', so a failed voice and a missing one lead to the same
    // large text.
    const outcome = await speech.speak(text, LANGUAGE).catch((error: unknown) => {
      log.info('The location cannot be spoken', error);
      return 'noVoice' as const;
    });
    // Shows the very text that was to be spoken, even if the facts have changed meanwhile.
    if (outcome === 'noVoice') setLargeText(text);
  };

  const shareLocation = async () => {
    setNotice(undefined);
    const outcome = await share.shareText(sharedLocation(facts, settings.mapLinkUrl), SHARE_TITLE);
    // Any other outcome leaves the notice empty, as the press has just cleared it.
    if (outcome === 'copied') setNotice(COPIED);
    else if (outcome === 'failed') setNotice(SHARE_FAILED);
  };

  return (
    <View>
      <View style={styles.row}>
        <ActionButton title={READ_ALOUD} disabled={!known} onPress={readAloud} />
        <ActionButton title={SHARE} disabled={!known} onPress={shareLocation} />
      </View>
      {notice ? (
        <Text style={styles.notice} accessibilityLiveRegion="polite" aria-live="polite">
          {notice}
        </Text>
      ) : null}
      <Modal
        visible={largeText !== undefined}
        transparent
        animationType="fade"
        onRequestClose={() => setLargeText(undefined)}
      >
        <View style={styles.overlay}>
          <View style={styles.card} accessibilityViewIsModal aria-modal role="dialog" aria-label={NO_VOICE}>
            <Text style={styles.cardHeading}>{NO_VOICE}</Text>
            <Text style={styles.largeText} testID="road-help-large-location" selectable>
              {largeText}
            </Text>
            <ActionButton title={CLOSE} onPress={() => setLargeText(undefined)} buttonRef={closeButton} />
          </View>
        </View>
      </Modal>
    </View>
  );
}

type ButtonProps = { title: string; onPress: () => void; disabled?: boolean; buttonRef?: Ref<View> };

/**
 * Boolean turns a disabled that was not given into false, so the accessibility state has a
 * definite value.
 */
function ActionButton({ title, onPress, disabled, buttonRef }: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: Boolean(disabled) }}
      disabled={disabled}
      onPress={onPress}
      ref={buttonRef}
      style={({ pressed }) => [styles.button, disabled && styles.disabled, pressed && styles.pressed]}
    >
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/**
 * flex 1 gives the two buttons in the row equal widths, and minHeight lets a button grow when its
 * title wraps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12, gap: 10 },
  button: {
    flex: 1,
    minHeight: 44,
    paddingHorizontal: 8,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: Colors.darkBlue,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.4 },
  pressed: { backgroundColor: Colors.lightYellow },
  buttonText: { fontSize: 13, fontWeight: '700', color: Colors.darkBlue, textAlign: 'center' },
  notice: { marginTop: 8, fontSize: 14, color: Colors.darkBlue },
  overlay: {
    flex: 1,
    justifyContent: 'center',
    padding: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  card: { borderRadius: 12, padding: 20, backgroundColor: Colors.white, gap: 16 },
  cardHeading: { fontSize: 16, color: Colors.darkBlue },
  largeText: { fontSize: 28, lineHeight: 38, fontWeight: '700', color: Colors.darkBlue },
});
