import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useApplicationContext } from '../../app/ApplicationProvider';
import { RouteNames } from '../../app/routeNames';
import { PageWrapper } from '../../components/PageWrapper';
import type { Banner } from '../../services/backend';
import { GeolocationData } from '../traffic/useGeolocationData';
import { HomeBanner } from './HomeBanner';
import { HomeScreenMenu } from './HomeScreenMenu';
import { fetchActiveBanners, fetchNotificationList } from './homeFeeds';
import { loadNotificationData as recount } from './loadNotificationData';
import { useLatestReply } from './useLatestReply';

/** The first screen of the signed-in app: greeting, tiles, unseen count and banner. */
export function HomeScreen() {
  const { state, setActiveScreen, setRefresh, setNotificationCount, setNotifications } =
    useApplicationContext();
  const { notifications, notificationsCount, fcmToken, appInstanceId, backgroundNotificationCount, refresh } =
    state;
  const isFocused = useIsFocused();
  const [banners, setBanners] = useState<Banner[]>([]);
  const [unseenNotificationsCount, setUnseenNotificationsCount] = useState(0);
  const startNotificationFetch = useLatestReply();
  const startBannerFetch = useLatestReply();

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
    if (!isFocused) return;
    const mayShow = startNotificationFetch();
    void fetchNotificationList(fcmToken, appInstanceId).then((list) => {
      if (!list || !mayShow()) return;
      setNotificationCount(list.length);
      setNotifications(list);
    });
    // appInstanceId is read, not a trigger: the list is fetched again on focus and on push.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFocused, fcmToken, backgroundNotificationCount, refresh]);

  useEffect(() => {
    if (!isFocused) return;
    const mayShow = startBannerFetch();
    void fetchActiveBanners().then((list) => {
      if (list && mayShow()) setBanners(list);
    });
    void loadNotificationData();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFocused, refresh]);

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
        {banners.length > 0 && <HomeBanner banner={banners[0]} />}
      </ScrollView>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
