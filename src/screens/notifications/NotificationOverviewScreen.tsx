/*
 * Draws one notification from its route parameters: the date and the header arrive with the
 * navigation, while the body is fetched by id. On mount, one effect starts two writes for that id,
 * the read mark at the back end and the one on the device, and neither result feeds what is drawn.
 * The body area shows either an error state with a retry or the HTML body, whose width is worked
 * out here.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { log } from '@/lib/log';
import type { AppRoute } from '@/app/navigationTypes';
import { RouteNames } from '@/app/routeNames';
import { ImageContainer } from '@/components/ImageContainer';
import { PageWrapper } from '@/components/PageWrapper';
import { Colors } from '@/theme/palette';
import { Pictures } from '@/theme/pictures';
import { Text } from '@/theme/Text';
import { useWindowSize } from '@/hooks/useWindowSize';
import { ErrorState } from '@/components/ErrorState';
import { serviceState, useMarkSeen, useNotificationBody } from '@/services/queries';
import { formatDateTime } from '@/lib/formatDateTime';
import { markNotificationSeen } from './markNotificationSeen';
import { NotificationBody } from './NotificationBody';
import { NOTIFICATIONS_TITLE } from './strings';

const EMPTY_BODY = '<div></div>';
/**
 * These gaps are used both in the styles and in the width sum below, so changing one here keeps
 * the two in step.
 */
const PAGE_PADDING = 16;
const BOX_PADDING = 12;
const PICTURE_GAP = 12;

/** One notification with its body; opening it marks it read at the back end and on the device. */
export function NotificationOverviewScreen() {
  const route = useRoute<AppRoute<typeof RouteNames.NOTIFICATION_OVERVIEW>>();
  // A route opened without parameters gives three undefined values, and each use below has its own
  // fallback.
  const { notificationDate, notificationHeader, notificationId } = route.params ?? {};
  const { width, height } = useWindowSize();
  const bodyState = serviceState(useNotificationBody(notificationId ?? ''));
  const body = bodyState.data ?? EMPTY_BODY;
  const { mutate: markSeenAtBackend } = useMarkSeen();

  useEffect(() => {
    // The test is for a missing id, not a falsy one, so an id of 0 would still be marked.
    if (notificationId === undefined || notificationId === null) return;
    // Independent steps: none waits for another, and a failure of one stops none.
    markSeenAtBackend(notificationId, {
      onError: (error) => log.info('Notification read mark failed at the back end', error),
    });
    void markNotificationSeen(notificationId);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const side = height * 0.035;
  // What is left for the text column. The literal 2 is the box's 1-point border on both sides. For
  // a 390 by 800 window the picture side is 28, so 390 - 32 - 24 - 2 - 28 - 12 = 292. A very
  // narrow window gives 0 rather than a negative width.
  const contentWidth = Math.max(width - 2 * PAGE_PADDING - 2 * BOX_PADDING - 2 - side - PICTURE_GAP, 0);

  // The error state replaces the body only while there is no data; a failure beside a body already
  // held leaves that body on screen.
  return (
    <PageWrapper title={NOTIFICATIONS_TITLE} whiteText boldText bigText activeLogo hasBackIcon>
      <ScrollView contentContainerStyle={styles.page} testID="notification-overview">
        <View style={styles.box}>
          <ImageContainer
            source={Pictures.NOTIFICATION_BLUE}
            style={{ width: side, height: side }}
            imageStyle={styles.fill}
          />
          <View style={styles.texts}>
            <Text style={styles.date}>
              {notificationDate === undefined ? '' : formatDateTime(notificationDate)}
            </Text>
            <Text style={styles.header} accessibilityRole="header">
              {notificationHeader ?? ''}
            </Text>
            <View testID="notification-body">
              {bodyState.failure && bodyState.data === undefined ? (
                <ErrorState kind={bodyState.failure.kind} onRetry={bodyState.retry} />
              ) : (
                <NotificationBody html={body} contentWidth={contentWidth} />
              )}
            </View>
          </View>
        </View>
      </ScrollView>
    </PageWrapper>
  );
}

/**
 * The border width of the box is counted by hand in contentWidth, so the two must change together.
 */
const styles = StyleSheet.create({
  page: { padding: PAGE_PADDING, flexGrow: 1 },
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderWidth: 1,
    borderColor: Colors.grey,
    borderRadius: 12,
    padding: BOX_PADDING,
  },
  fill: { width: '100%', height: '100%' },
  texts: { flex: 1, marginLeft: PICTURE_GAP },
  // Bright yellow on white is unreadable (1.3:1).
  date: { color: Colors.darkYellow, fontWeight: '700', fontSize: 13, marginBottom: 2 },
  header: { color: Colors.darkBlue, fontSize: 16, marginBottom: 6 },
});
