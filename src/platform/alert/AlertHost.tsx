/*
 * Draws the queued alerts as a modal dialog, one at a time. The host keeps the queue's latest list
 * in its state and shows the first entry; a press dismisses that entry from the queue, which
 * publishes the shorter list and so brings up the next alert or none.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/theme/Text';
import { alertQueue, type QueuedAlert } from './alertQueue';
import { quietButtonIndex } from './quietButton';

export function AlertHost() {
  const [alerts, setAlerts] = useState<QueuedAlert[]>([]);
  // Subscribing hands over the current list at once, so alerts pushed before the host mounted are
  // shown too. The function it returns ends the subscription at unmount.
  useEffect(() => alertQueue.subscribe(setAlerts), []);
  const alert = alerts[0];
  if (!alert) return null;
  // The key mounts a new dialog for each alert. Without it the next alert would reuse the mounted
  // one, and the focus effect, which runs once per mount, would not run again.
  return <AlertDialog key={alert.id} alert={alert} />;
}

function AlertDialog({ alert }: { alert: QueuedAlert }) {
  const quiet = quietButtonIndex(alert.buttons);
  const quietRef = useRef<View>(null);

  // The alert leaves the queue before its action runs, so an action that throws cannot keep the
  // dialog up. A button without an action only closes it.
  const press = (index: number) => {
    alertQueue.dismiss(alert.id);
    alert.buttons[index]?.onPress?.();
  };

  // The modal's focus trap puts focus on its first control; the quiet choice takes it over
  // once the dialog is drawn. Closing the modal gives focus back to where it was.
  useEffect(() => {
    const frame = requestAnimationFrame(() => quietRef.current?.focus());
    // A dialog closed before the next frame no longer asks for focus.
    return () => cancelAnimationFrame(frame);
  }, []);

  // The alert's id keeps these element ids different from one alert to the next.
  const titleId = `alert-title-${alert.id}`;
  const messageId = `alert-message-${alert.id}`;
  // The title names the dialog and the message describes it. Without a title the message becomes
  // the name and is not repeated as the description: alert 4 with an empty title and a message is
  // labelled by alert-message-4 and has no description.
  const labelledBy = alert.title ? titleId : alert.message ? messageId : undefined;
  return (
    <Modal
      transparent
      animationType="fade"
      visible
      onRequestClose={() => press(quiet)}
      aria-labelledby={labelledBy}
      aria-describedby={alert.title && alert.message ? messageId : undefined}
    >
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID="alert">
          {alert.title ? (
            <Text style={styles.title} nativeID={titleId} role="heading">
              {alert.title}
            </Text>
          ) : null}
          {alert.message ? (
            <Text style={styles.message} nativeID={messageId}>
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={button.text}
                ref={index === quiet ? quietRef : undefined}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                style={styles.button}
                onPress={() => press(index)}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 320,
    maxHeight: '100%',
    backgroundColor: '#ffffff',
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '700', color: '#1a1a1a', marginBottom: 8 },
  message: { fontSize: 15, color: '#333333', marginBottom: 12 },
  // Two long choices go one under the other rather than out of the dialog (200 % zoom).
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  button: {
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  buttonText: { fontSize: 15, fontWeight: '700', color: '#0a5aa0' },
});
