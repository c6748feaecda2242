import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { RouteNames } from '@/app/routeNames';
import { useSession } from '@/app/session';
import { useDeviceStore } from '@/app/state/deviceStore';
import { useNotificationStore } from '@/app/state/notificationStore';
import { ErrorState } from '@/components/ErrorState';
import { PageWrapper } from '@/components/PageWrapper';
import { serviceState, useBanners, useNotifications } from '@/services/queries';
import { useScreenFocused } from '@/services/useScreenFocused';
import { HomeBanner } from './HomeBanner';
import { HomeScreenMenu } from './HomeScreenMenu';
import { loadNotificationData } from '@/app/push/loadNotificationData';
import { PositionRequest } from './PositionRequest';
import { WELCOME } from './strings';

/** The first screen of the signed-in app: greeting, tiles, unseen count and banner. */
export function HomeScreen() {
  const name = useSession((session) => session.user?.nameAndSurname);
  const backgroundNotificationCount = useNotificationStore((state) => state.backgroundNotificationCount);
  const refresh = useNotificationStore((state) => state.refresh);
  const unseenNotificationsCount = useNotificationStore((state) => state.unseenCount);
  const fcmToken = useDeviceStore((state) => state.fcmToken);
  const appInstanceId = useDeviceStore((state) => state.appInstanceId);
  const isFocused = useScreenFocused();
  // Both feeds fetch by themselves when the screen comes into sight, and rest while it is covered.
  const notificationQuery = useNotifications(fcmToken, appInstanceId);
  const bannerQuery = useBanners();
  const notificationList = notificationQuery.data;
  const banners = bannerQuery.data ?? [];
  const notificationState = serviceState(notificationQuery);
  const bannerState = serviceState(bannerQuery);
  const failure = notificationList ? undefined : notificationState.failure;

  // Whenever a new list arrives; also the first recount, when the screen is first shown.
  useEffect(() => {
    void loadNotificationData();
  }, [notificationList]);

  // A push message fetches both feeds again while the screen is in sight; a new focus recounts.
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
    if (pushed || refreshed) void refetchNotifications();
    if (refreshed) void refetchBanners();
    if (refreshed || refocused) void loadNotificationData();
  }, [isFocused, backgroundNotificationCount, refresh, refetchNotifications, refetchBanners]);

  return (
    <PageWrapper
      headerText={WELCOME}
      title={name}
      yellowText
      bigText
      activeLogo
      footerActiveItem={RouteNames.HOME}
    >
      {/* The position is only asked for here; the traffic and road-help screens use it. */}
      <PositionRequest />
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
