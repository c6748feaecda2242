// The query hooks screens read server data through. Public data carries `meta.persist`
// and is kept on the device for offline use; member data never is. A screen's queries
// run only while the screen is in sight (`useScreenFocused`).
import {
  useMutation,
  useQuery,
  type QueryKey,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query';
import type { Notification, NotificationId } from './backend';
import { queryClient } from './queryClient';
import {
  fetchBanners,
  fetchCameras,
  fetchEncryptedId,
  fetchHistoryCard,
  fetchNotificationBody,
  fetchNotifications,
  fetchParkingCities,
  fetchParkingZones,
  fetchRoadConditions,
  fetchServiceCard,
  fetchTollPrice,
  fetchTollStations,
  markSeen,
} from './reads';
import { toServiceFailure, type ServiceFailure } from './serviceFailure';
import { useScreenFocused } from './useScreenFocused';

const persist = { persist: true } as const;

export const queryKeys = {
  roadConditions: ['roadConditions'] as const,
  cameras: ['cameras'] as const,
  parkingCities: ['parkingCities'] as const,
  parkingZones: (city: string) => ['parkingZones', city] as const,
  tollStations: ['tollStations'] as const,
  banners: ['banners'] as const,
  notifications: (pushToken: string, appInstanceId: string) =>
    ['notifications', pushToken, appInstanceId] as const,
  notificationBody: (id: NotificationId) => ['notificationBody', id] as const,
  serviceCard: (cardId: string) => ['member', 'serviceCard', cardId] as const,
  historyCard: (cardId: string) => ['member', 'historyCard', cardId] as const,
  encryptedId: (membershipId: string) => ['member', 'encryptedId', membershipId] as const,
};

/** What a screen needs of a query to draw it. */
export type ServiceState<T> = {
  data: T | undefined;
  /** The last fetch failed; `data`, if any, is what was loaded before. */
  failure: ServiceFailure | undefined;
  /** Nothing to show yet, and a request is out. */
  loading: boolean;
  /** When `data` was loaded (ms since the epoch); 0 when there is none. */
  updatedAt: number;
  retry: () => void;
};

export function serviceState<T>(query: UseQueryResult<T>): ServiceState<T> {
  const fetching = query.fetchStatus === 'fetching';
  return {
    data: query.data,
    // While "POKUŠAJ PONOVO" runs, the spinner shows instead of the old failure.
    failure: query.error && !fetching ? toServiceFailure(query.error) : undefined,
    loading: fetching && query.data === undefined,
    updatedAt: query.dataUpdatedAt,
    retry: () => {
      void query.refetch();
    },
  };
}

/**
 * A query of the screen it is drawn in. While another screen covers it, it is not
 * subscribed: nothing refetches for it, and a request only it waits for is cancelled.
 * In sight again, it fetches what has gone stale.
 */
function useScreenQuery<T, K extends QueryKey>(options: UseQueryOptions<T, Error, T, K>): UseQueryResult<T> {
  const focused = useScreenFocused();
  return useQuery({ ...options, subscribed: focused }, queryClient);
}

export const useRoadConditions = () =>
  useScreenQuery({
    queryKey: queryKeys.roadConditions,
    queryFn: ({ signal }) => fetchRoadConditions(signal),
    meta: persist,
  });

export const useCameras = () =>
  useScreenQuery({
    queryKey: queryKeys.cameras,
    queryFn: ({ signal }) => fetchCameras(signal),
    meta: persist,
  });

export const useParkingCities = () =>
  useScreenQuery({
    queryKey: queryKeys.parkingCities,
    queryFn: ({ signal }) => fetchParkingCities(signal),
    meta: persist,
  });

export const useParkingZones = (city: string) =>
  useScreenQuery({
    queryKey: queryKeys.parkingZones(city),
    queryFn: ({ signal }) => fetchParkingZones(city, signal),
    enabled: city !== '',
    meta: persist,
  });

export const useTollStations = () =>
  useScreenQuery({
    queryKey: queryKeys.tollStations,
    queryFn: ({ signal }) => fetchTollStations(signal),
    meta: persist,
  });

/** One toll calculation per "IZRAČUNAJ"; only the latest one's outcome is reported. */
export const useTollCalculation = () =>
  useMutation(
    {
      mutationFn: ({ entrance, exit }: { entrance: number | string; exit: number | string }) =>
        fetchTollPrice(entrance, exit),
    },
    queryClient,
  );

export const useBanners = () =>
  useScreenQuery({
    queryKey: queryKeys.banners,
    queryFn: ({ signal }) => fetchBanners(signal),
    meta: persist,
  });

export const useNotifications = (pushToken: string, appInstanceId: string) =>
  useScreenQuery({
    queryKey: queryKeys.notifications(pushToken, appInstanceId),
    queryFn: ({ signal }) => fetchNotifications(pushToken, appInstanceId, signal),
    meta: persist,
  });

/**
 * The notification list of the latest reply, whichever push token it was asked with:
 * what the unseen count is taken from. Undefined before any list has arrived.
 */
export function lastNotificationList(): Notification[] | undefined {
  let latest: { data: Notification[]; at: number } | undefined;
  for (const query of queryClient.getQueryCache().findAll({ queryKey: ['notifications'] })) {
    const { data, dataUpdatedAt } = query.state;
    if (Array.isArray(data) && (!latest || dataUpdatedAt > latest.at)) {
      latest = { data: data as Notification[], at: dataUpdatedAt };
    }
  }
  return latest?.data;
}

export const useNotificationBody = (id: NotificationId) =>
  useScreenQuery({
    queryKey: queryKeys.notificationBody(id),
    queryFn: ({ signal }) => fetchNotificationBody(id, signal),
  });

export const useMarkSeen = () =>
  useMutation({ mutationFn: (id: NotificationId) => markSeen(id) }, queryClient);

export const useServiceCard = (cardId: string) =>
  useScreenQuery({
    queryKey: queryKeys.serviceCard(cardId),
    queryFn: ({ signal }) => fetchServiceCard(cardId, signal),
    enabled: cardId !== '',
  });

export const useHistoryCard = (cardId: string) =>
  useScreenQuery({
    queryKey: queryKeys.historyCard(cardId),
    queryFn: ({ signal }) => fetchHistoryCard(cardId, signal),
    enabled: cardId !== '',
  });

export const useEncryptedId = (membershipId: string) =>
  useScreenQuery({
    queryKey: queryKeys.encryptedId(membershipId),
    queryFn: ({ signal }) => fetchEncryptedId(membershipId, signal),
    enabled: membershipId !== '',
  });
