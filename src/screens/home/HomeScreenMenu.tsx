/*
 * Draws the home tiles from a fixed list and decides where a press leads. On each focus it asks
 * its parent's loader for a recount and reads the stored parking city; the result of that read is
 * kept as a flag, which a press consults to choose between an item's two routes. The unseen count
 * comes in from the parent and is passed to the notifications tile alone.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { log } from '@/lib/log';
import type { AppNavigation } from '@/app/navigationTypes';
import { RouteNames, type RouteName } from '@/app/routeNames';
import { setRoadHelpPanel } from '@/app/state/roadHelpPanelStore';
import { records } from '@/app/store';
import { goTo } from '@/app/goTo';
import { Pictures, type PictureName } from '@/theme/pictures';
import { HomeTile } from './HomeTile';
import { TILE_LABELS } from './strings';

export type HomeScreenMenuItem = {
  route: RouteName;
  image: PictureName;
  label: string;
  /**
   * Side of the picture as a fraction of the window width: 0.18 on a width of 400 gives 72.
   */
  size: number;
  /** Opened instead of `route` while no parking city is stored. */
  altRoute?: RouteName;
};

/**
 * The order here is the order on screen. Each route also serves as React key and test id, so it
 * may appear only once.
 */
export const homeScreenMenuItems: readonly HomeScreenMenuItem[] = [
  { route: RouteNames.TRAFFIC_INFO, image: 'TRAFFIC_INFO', label: TILE_LABELS.traffic, size: 0.12 },
  { route: RouteNames.DRIVER_INFO, image: 'DRIVER_INFO', label: TILE_LABELS.driverInfo, size: 0.13 },
  { route: RouteNames.NOTIFICATIONS, image: 'NOTIFICATIONS', label: TILE_LABELS.notifications, size: 0.13 },
  { route: RouteNames.MEMBERSHIP, image: 'MEMBERSHIP', label: TILE_LABELS.membership, size: 0.14 },
  { route: RouteNames.ROAD_HELP, image: 'HELP_ROAD', label: TILE_LABELS.roadHelp, size: 0.18 },
  { route: RouteNames.INSURANCE, image: 'INSURANCE', label: TILE_LABELS.insurance, size: 0.17 },
  {
    route: RouteNames.PARKING,
    image: 'PARKING',
    label: TILE_LABELS.parking,
    size: 0.14,
    altRoute: RouteNames.PARKING_LIST,
  },
  { route: RouteNames.CAMERAS, image: 'CAMERAS', label: TILE_LABELS.cameras, size: 0.13 },
  { route: RouteNames.JOURNAL, image: 'JOURNAL', label: TILE_LABELS.journal, size: 0.14 },
];

type Props = {
  unseenNotificationsCount: number;
  loadNotificationData: () => Promise<void>;
};

/** The nine tiles of the home screen, three to a row. */
export function HomeScreenMenu({ unseenNotificationsCount, loadNotificationData }: Props) {
  const navigation = useNavigation<AppNavigation>();
  const [parkingCityStored, setParkingCityStored] = useState(false);

  // useFocusEffect runs again whenever its callback changes. Without useCallback, every render
  // while in focus, such as the one after the flag is raised, would repeat the recount and the
  // read.
  useFocusEffect(
    useCallback(() => {
      void loadNotificationData();
      records
        .readCity()
        .then((city) => {
          // A missing city or a failed read leaves the flag as it was, so a first visit without a
          // city keeps the parking tile on its altRoute.
          if (city !== null && city !== undefined) setParkingCityStored(true);
        })
        .catch((error) => log.info('Parking city cannot be read', error));
    }, [loadNotificationData]),
  );

  const open = (item: HomeScreenMenuItem) => {
    // Parking opens PARKING_LIST while the flag is down and PARKING once it is up; items without
    // an altRoute go to their route either way.
    goTo(navigation, item.altRoute && !parkingCityStored ? item.altRoute : item.route);
    // The road-help screen opens with its SMS and call bar.
    if (item.route === RouteNames.ROAD_HELP) setRoadHelpPanel(true);
  };

  return (
    <View style={styles.grid}>
      {homeScreenMenuItems.map((item) => (
        <HomeTile
          key={item.route}
          testID={`home-tile-${item.route}`}
          label={item.label}
          picture={Pictures[item.image] as number}
          size={item.size}
          count={item.route === RouteNames.NOTIFICATIONS ? unseenNotificationsCount : undefined}
          onPress={() => open(item)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    paddingTop: 20,
    paddingHorizontal: 4,
  },
});
