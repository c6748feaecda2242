import { Pressable, StyleSheet, View } from 'react-native';
import { ImageContainer } from '@/components/ImageContainer';
import { Colors } from '@/theme/palette';
import { Pictures } from '@/theme/pictures';
import { Text } from '@/theme/Text';
import { useWindowSize } from '@/hooks/useWindowSize';
import type { Notification } from '@/services/backend';
import { formatDateTime } from '@/lib/formatDateTime';
import { rowLook, shortDescription } from './notificationRows';

type Props = { notification: Notification; onPress: () => void };

export const UNREAD_LABEL = 'Nepročitano';

/**
 * One notification of the inbox: until it is read, bold with a black border and a dot that
 * screen readers hear as "Nepročitano", so it is not told apart by weight alone.
 */
export function NotificationRow({ notification, onPress }: Props) {
  const { height } = useWindowSize();
  const { bold, borderColor } = rowLook(notification.seen);
  const side = height * 0.035;
  const weight = bold ? styles.bold : styles.normal;
  const date = formatDateTime(notification.createdAt);
  const description = shortDescription(notification.description);
  return (
    <Pressable
      testID={`notification-row-${notification.id}`}
      accessibilityRole="button"
      // Named by the texts it shows: date, title and the start of the text.
      onPress={onPress}
      style={[styles.row, { borderColor }]}
    >
      <ImageContainer
        source={Pictures.NOTIFICATION_BLUE}
        style={{ width: side, height: side }}
        imageStyle={styles.fill}
      />
      <View style={styles.texts}>
        <Text style={styles.date}>{date}</Text>
        <Text style={[styles.name, weight]}>{notification.name}</Text>
        <Text style={[styles.description, weight]}>{description}</Text>
      </View>
      {bold ? (
        <View
          role="img"
          accessibilityLabel={UNREAD_LABEL}
          style={styles.unread}
          testID="notification-unread"
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    marginBottom: 10,
    backgroundColor: Colors.white,
  },
  fill: { width: '100%', height: '100%' },
  texts: { flex: 1, marginLeft: 12 },
  // Bright yellow on white is unreadable (1.3:1).
  date: { color: Colors.darkYellow, fontWeight: '700', fontSize: 13, marginBottom: 2 },
  name: { color: Colors.darkBlue, fontSize: 15, marginBottom: 4 },
  description: { color: Colors.darkBlue, fontSize: 13 },
  unread: {
    width: 12,
    height: 12,
    borderRadius: 6,
    marginLeft: 8,
    marginTop: 4,
    backgroundColor: Colors.blue,
  },
  bold: { fontWeight: '700' },
  normal: { fontWeight: '400' },
});
