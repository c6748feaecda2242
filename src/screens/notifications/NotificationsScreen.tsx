import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import type { AppNavigation, NotificationOverviewParams } from '@/app/navigationTypes';
import { useDeviceStore } from '@/app/state/deviceStore';
import { RouteNames } from '@/app/routeNames';
import { BlueSpinner } from '@/components/BlueSpinner';
import { DataAge } from '@/components/DataAge';
import { ErrorState } from '@/components/ErrorState';
import { goTo } from '@/app/goTo';
import { PageWrapper } from '@/components/PageWrapper';
import { Colors } from '@/theme/palette';
import { Text } from '@/theme/Text';
import type { Notification } from '@/services/backend';
import { serviceState, useNotifications } from '@/services/queries';
import { NotificationRow } from './NotificationRow';
import { EMPTY_INBOX, NOTIFICATIONS_TITLE } from './strings';

const keyOf = (notification: Notification) => String(notification.id);

/** The device's inbox as the back end reports it, fetched again on every focus. */
export function NotificationsScreen() {
  const navigation = useNavigation<AppNavigation>();
  // As the state holds them when the inbox opens: only a focus fetches the list.
  const { fcmToken, appInstanceId } = useDeviceStore.getState();
  const query = useNotifications(fcmToken, appInstanceId);
  const list = serviceState(query);

  const firstFocus = useRef(true);
  const { refetch } = query;
  useFocusEffect(
    useCallback(() => {
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      void refetch();
    }, [refetch]),
  );

  const open = useCallback(
    (notification: Notification) => {
      const params: NotificationOverviewParams = {
        notificationDate: notification.createdAt,
        notificationHeader: notification.name,
        notificationId: notification.id,
      };
      goTo(navigation, RouteNames.NOTIFICATION_OVERVIEW, params);
    },
    [navigation],
  );

  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<Notification>) => (
      <View role="listitem">
        <NotificationRow notification={item} onPress={() => open(item)} />
      </View>
    ),
    [open],
  );

  return (
    <PageWrapper title={NOTIFICATIONS_TITLE} whiteText boldText bigText activeLogo hasBackIcon>
      {list.data === undefined ? (
        <View style={styles.list} testID="notifications-list">
          {list.failure && <ErrorState kind={list.failure.kind} onRetry={list.retry} />}
        </View>
      ) : (
        // Virtualised: an inbox of thousands draws only the rows in sight.
        <FlatList
          testID="notifications-list"
          // An empty inbox is no list: only the empty text shows.
          role={list.data.length > 0 ? 'list' : undefined}
          data={list.data}
          keyExtractor={keyOf}
          renderItem={renderRow}
          initialNumToRender={12}
          windowSize={7}
          contentContainerStyle={styles.list}
          ListHeaderComponent={list.failure ? <DataAge updatedAt={list.updatedAt} /> : null}
          ListEmptyComponent={<Text style={styles.empty}>{EMPTY_INBOX}</Text>}
        />
      )}
      <BlueSpinner animating={list.loading} waitingFor="listu obaveštenja" />
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, flexGrow: 1 },
  empty: { color: Colors.darkBlue, fontSize: 15, textAlign: 'center', marginTop: 24 },
});
