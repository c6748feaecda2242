import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import type { AppNavigation, NotificationOverviewParams } from '@/app/navigationTypes';
import { useDeviceStore } from '@/app/state/deviceStore';
import { RouteNames } from '@/app/routeNames';
import { BlueSpinner } from '@/components/BlueSpinner';
import { DataAge } from '@/components/DataAge';
import { ErrorState } from '@/components/ErrorState';
import { goTo } from '@/app/goTo';
import { PageWrapper } from '@/components/PageWrapper';
import { useWindowSize } from '@/hooks/useWindowSize';
import { Colors } from '@/theme/palette';
import { Text } from '@/theme/Text';
import type { Notification } from '@/services/backend';
import { serviceState, useNotifications } from '@/services/queries';
import { NotificationRow } from './NotificationRow';
import { EMPTY_INBOX, NOTIFICATIONS_TITLE } from './strings';

const keyOf = (notification: Notification) => String(notification.id);

// A row is at least 79 points high with its gap of 10; the frame takes about a quarter of
// the screen. The first drawing holds what fits below it, the rest follows in batches.
const ROW_PITCH = 89;
const LIST_SHARE = 0.75;

/**
 * The device's inbox as the back end reports it, fetched again on every focus (the query
 * does so when the screen comes into sight). It opens at once on the list the home screen
 * fetched, and draws only the rows in sight.
 */
export function NotificationsScreen() {
  const navigation = useNavigation<AppNavigation>();
  // As the state holds them when the inbox opens: only a focus fetches the list.
  const { fcmToken, appInstanceId } = useDeviceStore.getState();
  const query = useNotifications(fcmToken, appInstanceId);
  const list = serviceState(query);
  const { height } = useWindowSize();
  const firstRows = Math.max(1, Math.ceil((height * LIST_SHARE) / ROW_PITCH));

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
          initialNumToRender={firstRows}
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
