import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import type { AppNavigation, AppRoute, TrafficInfoOverviewParams } from '@/app/navigationTypes';
import { RouteNames } from '@/app/routeNames';
import { goTo } from '@/app/goTo';
import { typesOfGroup, type CategoryScreenConfig, type TrafficGroupRoute } from './trafficGroups';
import { asTrafficPoints } from './trafficMarkers';
import type { TrafficPoint } from './trafficPoints';
import { TrafficInfoScreens } from './TrafficInfoScreens';

/** A traffic category: the hub's list of the group, in the list-and-map frame. */
export function TrafficCategoryScreen({ config }: { config: CategoryScreenConfig }) {
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<AppRoute<TrafficGroupRoute>>();
  // The list the hub passed when it opened this screen; a later fetch on the hub leaves it.
  const [allData] = useState<TrafficPoint[]>(() => asTrafficPoints(route.params?.[config.parameter]));
  const [listActiveTab, setListActiveTab] = useState(true);

  const handleNavigation = ({ item }: { item: TrafficPoint }) => {
    const params: TrafficInfoOverviewParams = {
      roadWorkHeader: item.trafficInfo.header,
      roadWorkDetails: item.trafficInfo.details,
      title: config.title,
      image: config.signs.image,
      imageSmall: config.signs.imageSmall,
      imageBig: config.signs.imageBig,
      latitude: item.trafficInfo.latitude,
      longitude: item.trafficInfo.longitude,
    };
    goTo(navigation, RouteNames.TRAFFIC_INFO_OVERVIEW, params);
  };

  return (
    <TrafficInfoScreens
      title={config.title}
      // Nothing is fetched here, so there is never anything to wait for.
      spinner={false}
      allData={allData}
      listActiveTab={listActiveTab}
      handleActiveTab={setListActiveTab}
      handleNavigation={handleNavigation}
      image={config.signs.image}
      imageSmall={config.signs.imageSmall}
      imageBig={config.signs.imageBig}
      emptyList={config.emptyList}
      mapTypes={typesOfGroup(config.parameter)}
    />
  );
}
