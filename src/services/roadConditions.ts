// The road-condition points of the service API's REST part.
import { appFormHeaders, roadConditionsRoute } from './endpoints';
import { httpClient, type HttpReply } from './httpClient';

/** One point object of the reply; the app reads these members only. */
export type RoadConditionPoint = {
  id?: number | string;
  category?: unknown;
  latitude?: unknown;
  longitude?: unknown;
  title?: unknown;
  text?: unknown;
};

/** The reply body: `data` should be the list of points, but nothing is taken on trust. */
export type RoadConditionsReply = { data?: unknown };

/** Every road-condition point the service knows; a failure is the client's error. */
export function getAllRoadConditions(signal?: AbortSignal): Promise<HttpReply<RoadConditionsReply>> {
  return httpClient.get<RoadConditionsReply>(roadConditionsRoute, { headers: appFormHeaders, signal });
}
