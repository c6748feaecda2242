import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useApplicationContext } from '../../app/ApplicationProvider';
import { RouteNames } from '../../app/routeNames';
import { PageWrapper } from '../../components/PageWrapper';
import { ErrorState } from '../../components/ErrorState';
import { serviceState, useBanners, useNotifications } from '../../services/queries';
import { GeolocationData } from '../traffic/useGeolocationData';
import { HomeBanner } from './HomeBanner';
import { HomeScreenMenu } from './HomeScreenMenu';
import { loadNotificationData as recount } from './loadNotificationData';

/** The first screen of the signed-in app: greeting, tiles, unseen count and banner. */
export function HomeScreen() {
  const { state, setActiveScreen, setRefresh, setNotificationCount, setNotifications } =
    useApplicationContext();
  const { notifications, notificationsCount, fcmToken, appInstanceId, backgroundNotificationCount, refresh } =
    state;
  const isFocused = useIsFocused();
  const [unseenNotificationsCount, setUnseenNotificationsCount] = useState(0);
  const notificationQuery = useNotifications(fcmToken, appInstanceId, isFocused);
  const bannerQuery = useBanners(isFocused);
  const notificationList = notificationQuery.data;
  const banners = bannerQuery.data ?? [];
  const notificationState = serviceState(notificationQuery);
  const bannerState = serviceState(bannerQuery);
  const failure = notificationList ? undefined : notificationState.failure;

  // The position is only asked for here; the traffic and road-help screens use it.
  GeolocationData();

  const loadNotificationData = useCallback(
    () => recount({ setRefresh, setUnseenNotificationsCount }),
    [setRefresh],
  );

  useEffect(() => {
    setActiveScreen(RouteNames.HOME);
  }, [setActiveScreen]);

  // Also the first recount, when the screen is first shown.
  useEffect(() => {
    void loadNotificationData();
  }, [notifications, notificationsCount, loadNotificationData]);

  useEffect(() => {
    if (!notificationList) return;
    setNotificationCount(notificationList.length);
    setNotifications(notificationList);
  }, [notificationList, setNotificationCount, setNotifications]);

  // A push message or a new focus fetches both feeds again; the first focus fetches by itself.
  const { refetch: refetchNotifications } = notificationQuery;
  const { refetch: refetchBanners } = bannerQuery;
  const triggers = useRef({ backgroundNotificationCount, refresh, isFocused });
  useEffect(() => {
    const before = triggers.current;
    triggers.current = { backgroundNotificationCount, refresh, isFocused };
    if (!isFocused) return;
    const pushed = before.backgroundNotificationCount !== backgroundNotificationCount;
    const refreshed = before.refresh !== refresh;
    const refocused = !before.isFocused;
    if (pushed || refreshed || refocused) void refetchNotifications();
    if (refreshed || refocused) void refetchBanners();
    if (refreshed || refocused) void loadNotificationData();
  }, [
    isFocused,
    backgroundNotificationCount,
    refresh,
    refetchNotifications,
    refetchBanners,
    loadNotificationData,
  ]);

  return (
    <PageWrapper
      headerText="Dobrodošli,"
      title={state.activeUser?.nameAndSurname}
      yellowText
      bigText
      activeLogo
      footerActiveItem={RouteNames.HOME}
    >
      <ScrollView contentContainerStyle={styles.content} testID="home-screen">
        <HomeScreenMenu
          unseenNotificationsCount={unseenNotificationsCount}
          loadNotificationData={loadNotificationData}
        />
        {failure ? (
          <ErrorState
            kind={failure.kind}
            onRetry={() => {
              notificationState.retry();
              bannerState.retry();
            }}
          />
        ) : (
          banners.length > 0 && <HomeBanner banner={banners[0]} />
        )}
      </ScrollView>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
