import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { getApplicationState } from '../../app/applicationState';
import type { AppNavigation } from '../../app/navigationTypes';
import { RouteNames } from '../../app/routeNames';
import { goTo } from '../../components/goTo';
import { PageWrapper } from '../../components/PageWrapper';
import { Colors } from '../../components/palette';
import { Text } from '../../components/Text';
import type { Notification } from '../../services/backend';
import { fetchNotificationList } from '../home/homeFeeds';
import { useLatestReply } from '../home/useLatestReply';
import type { NotificationOverviewParams } from './NotificationOverviewScreen';
import { NotificationRow } from './NotificationRow';

/** The device's inbox as the back end reports it, fetched again on every focus. */
export function NotificationsScreen() {
  const navigation = useNavigation<AppNavigation>();
  const [notifications, setNotifications] = useState<Notification[]>([]);
  const startFetch = useLatestReply();

  useFocusEffect(
    useCallback(() => {
      const mayShow = startFetch();
      // As the state holds them at focus time: only a focus fetches the list.
      const { fcmToken, appInstanceId } = getApplicationState();
      void fetchNotificationList(fcmToken, appInstanceId).then((list) => {
        if (list && mayShow()) setNotifications(list);
      });
    }, [startFetch]),
  );

  const open = (notification: Notification) => {
    const params: NotificationOverviewParams = {
      notificationDate: notification.createdAt,
      notificationHeader: notification.name,
      notificationId: notification.id,
    };
    goTo(navigation, RouteNames.NOTIFICATION_OVERVIEW, params);
  };

  return (
    <PageWrapper title="OBAVEŠTENJA" whiteText boldText bigText activeLogo hasBackIcon>
      <ScrollView contentContainerStyle={styles.list} testID="notifications-list">
        {notifications.length === 0 ? (
          <Text style={styles.empty}>Lista obaveštenja je prazna...</Text>
        ) : (
          notifications.map((notification) => (
            <NotificationRow
              key={String(notification.id)}
              notification={notification}
              onPress={() => open(notification)}
            />
          ))
        )}
      </ScrollView>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, flexGrow: 1 },
  empty: { color: Colors.darkBlue, fontSize: 15, textAlign: 'center', marginTop: 24 },
});
