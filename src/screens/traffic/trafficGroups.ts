// The four groups of traffic points the screens show, with their signs, tiles and screens.
import type { TrafficGroupParamName } from '@/app/navigationTypes';
import { RouteNames } from '@/app/routeNames';
import { Pictures } from '@/theme/pictures';
import type { RoadConditionPoint } from '@/services/roadConditions';
import { buildTrafficPoints, RoadConditionCategory, type TrafficPoint } from './trafficPoints';
import { CATEGORY_TEXTS, TILE_LABELS } from './strings';

/** A group's plain sign, its small sign (rows, markers, info boxes) and its big sign (selected marker). */
export type SignSet = { image: number; imageSmall: number; imageBig: number };

export const RoadWorkSigns: SignSet = {
  image: Pictures.ROAD_WORK_SIGN,
  imageSmall: Pictures.ROAD_WORK_SIGN_SMALL,
  imageBig: Pictures.ROAD_WORK_SIGN_BIG,
};

export const BorderSigns: SignSet = {
  image: Pictures.BORDER_SIGN,
  imageSmall: Pictures.BORDER_SIGN_SMALL,
  imageBig: Pictures.BORDER_SIGN_BIG,
};

export const StoppageSigns: SignSet = {
  image: Pictures.FORBIDDEN_SIGN,
  imageSmall: Pictures.FORBIDDEN_SIGN_SMALL,
  imageBig: Pictures.FORBIDDEN_SIGN_BIG,
};

export const TollSigns: SignSet = {
  image: Pictures.TOLL_SIGN,
  imageSmall: Pictures.TOLL_SIGN_SMALL,
  imageBig: Pictures.TOLL_SIGN_BIG,
};

/** The signs of a point by its type; a type of no other group takes the border signs. */
export function signsForType(type: string): SignSet {
  switch (type) {
    case RoadConditionCategory.RoadWork:
      return RoadWorkSigns;
    case RoadConditionCategory.TrafficStopage:
    case RoadConditionCategory.TrafficStopageCargo:
      return StoppageSigns;
    case RoadConditionCategory.TollBoth:
      return TollSigns;
    default:
      return BorderSigns;
  }
}

/** The screens of the four groups. */
export type TrafficGroupRoute =
  | typeof RouteNames.ROAD_WORKS
  | typeof RouteNames.BORDER_CROSSINGS
  | typeof RouteNames.TRAFFIC_STOPPAGES
  | typeof RouteNames.TOLL_BOTHS;

export type HubTile = {
  label: string;
  picture: number;
  types: readonly string[];
  route: TrafficGroupRoute;
  parameter: TrafficGroupParamName;
};

/** The hub's tiles, in the order they show. */
export const HUB_TILES: readonly HubTile[] = [
  {
    label: TILE_LABELS.roadWorks,
    picture: Pictures.ROAD_WORK_SIGN_SMALL,
    types: [RoadConditionCategory.RoadWork],
    route: RouteNames.ROAD_WORKS,
    parameter: 'roadWorksData',
  },
  {
    label: TILE_LABELS.borderCrossings,
    picture: Pictures.BORDER_SIGN_SMALL,
    types: [RoadConditionCategory.BordingCrossing],
    route: RouteNames.BORDER_CROSSINGS,
    parameter: 'borderCrossingsData',
  },
  {
    label: TILE_LABELS.stoppages,
    picture: Pictures.FORBIDDEN_SIGN_SMALL,
    types: [RoadConditionCategory.TrafficStopage, RoadConditionCategory.TrafficStopageCargo],
    route: RouteNames.TRAFFIC_STOPPAGES,
    parameter: 'trafficStopagesData',
  },
  {
    label: TILE_LABELS.tollBooths,
    picture: Pictures.TOLL_SIGN_SMALL,
    types: [RoadConditionCategory.TollBoth],
    route: RouteNames.TOLL_BOTHS,
    parameter: 'toolBothsData',
  },
];

/** The points of a tile's group, in the hub's order. */
export function pointsOfTile(points: readonly TrafficPoint[], tile: HubTile): TrafficPoint[] {
  return points.filter((point) => tile.types.includes(point.type));
}

/** The point types of the group a category screen shows. */
export function typesOfGroup(parameter: TrafficGroupParamName): readonly string[] {
  return HUB_TILES.find((tile) => tile.parameter === parameter)?.types ?? [];
}

/**
 * The points of a group in a road-condition reply, in reply order, without distances
 * (a map needs none): the category map's selector over the cached reply.
 */
export function groupPointsOfReply(
  reply: readonly RoadConditionPoint[] | undefined,
  types: readonly string[],
): TrafficPoint[] {
  if (!reply) return [];
  return buildTrafficPoints({ data: { data: [...reply] } }, null).filter((point) =>
    types.includes(point.type),
  );
}

export type CategoryScreenConfig = {
  parameter: TrafficGroupParamName;
  title: string;
  signs: SignSet;
  emptyList: string;
};

export const ROAD_WORKS_SCREEN: CategoryScreenConfig = {
  parameter: 'roadWorksData',
  ...CATEGORY_TEXTS.roadWorks,
  signs: RoadWorkSigns,
};

export const BORDER_CROSSINGS_SCREEN: CategoryScreenConfig = {
  parameter: 'borderCrossingsData',
  ...CATEGORY_TEXTS.borderCrossings,
  signs: BorderSigns,
};

export const TRAFFIC_STOPPAGES_SCREEN: CategoryScreenConfig = {
  parameter: 'trafficStopagesData',
  ...CATEGORY_TEXTS.stoppages,
  signs: StoppageSigns,
};

export const TOLL_BOTHS_SCREEN: CategoryScreenConfig = {
  parameter: 'toolBothsData',
  ...CATEGORY_TEXTS.tollBooths,
  signs: TollSigns,
};
