// The toll stations and the toll between two of them, from the service API's REST part.
import { appFormHeaders, appHeaders, citiesTollCalculationRoute, tollCalculationRoute } from './endpoints';
import { httpClient, type HttpReply } from './httpClient';

/** One toll station of the list reply; the app reads these members only. */
export type TollStation = { id?: number | string; naziv?: unknown };

/** The list reply: `data` should be the stations, but nothing is taken on trust. */
export type TollStationsReply = { data?: unknown };

/** Prices per vehicle category, each shown as the service sends it. */
export type TollPrice = Partial<
  Record<
    | 'kategorija_1_din'
    | 'kategorija_1_eur'
    | 'kategorija_1a_din'
    | 'kategorija_1a_eur'
    | 'kategorija_2_din'
    | 'kategorija_2_eur'
    | 'kategorija_3_din'
    | 'kategorija_3_eur'
    | 'kategorija_4_din'
    | 'kategorija_4_eur',
    unknown
  >
>;

export type TollPriceReply = { data?: TollPrice | null } | null;

/** Every toll station the service knows; a failure is the client's error. */
export function getAllCitiesTollCalculation(signal?: AbortSignal): Promise<HttpReply<TollStationsReply>> {
  return httpClient.get<TollStationsReply>(citiesTollCalculationRoute, { headers: appFormHeaders, signal });
}

/** The toll from station `entrance` to station `exit`, by the stations' ids. */
export function getTollCalculation(
  entrance: number | string,
  exit: number | string,
): Promise<HttpReply<TollPriceReply>> {
  // The ids come from the service, but they are data: encoded, they cannot add or change a query parameter.
  const query = `?action=calculate-price&entrance=${encodeURIComponent(String(entrance))}&exit=${encodeURIComponent(String(exit))}`;
  return httpClient.get<TollPriceReply>(`${tollCalculationRoute}${query}`, { headers: appHeaders });
}
