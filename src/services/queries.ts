// The query hooks screens read server data through. Public data carries `meta.persist`
// and is kept on the device for offline use; member data never is.
import { useMutation, useQuery, type UseQueryResult } from '@tanstack/react-query';
import type { NotificationId } from './backend';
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

export const useRoadConditions = () =>
  useQuery(
    {
      queryKey: queryKeys.roadConditions,
      queryFn: ({ signal }) => fetchRoadConditions(signal),
      meta: persist,
    },
    queryClient,
  );

export const useCameras = () =>
  useQuery(
    { queryKey: queryKeys.cameras, queryFn: ({ signal }) => fetchCameras(signal), meta: persist },
    queryClient,
  );

export const useParkingCities = () =>
  useQuery(
    { queryKey: queryKeys.parkingCities, queryFn: ({ signal }) => fetchParkingCities(signal), meta: persist },
    queryClient,
  );

export const useParkingZones = (city: string) =>
  useQuery(
    {
      queryKey: queryKeys.parkingZones(city),
      queryFn: ({ signal }) => fetchParkingZones(city, signal),
      enabled: city !== '',
      meta: persist,
    },
    queryClient,
  );

export const useTollStations = () =>
  useQuery(
    { queryKey: queryKeys.tollStations, queryFn: ({ signal }) => fetchTollStations(signal), meta: persist },
    queryClient,
  );

/** One toll calculation per "IZRAČUNAJ"; only the latest one's outcome is reported. */
export const useTollCalculation = () =>
  useMutation(
    {
      mutationFn: ({ entrance, exit }: { entrance: number | string; exit: number | string }) =>
        fetchTollPrice(entrance, exit),
    },
    queryClient,
  );

export const useBanners = (enabled = true) =>
  useQuery(
    { queryKey: queryKeys.banners, queryFn: ({ signal }) => fetchBanners(signal), enabled, meta: persist },
    queryClient,
  );

export const useNotifications = (pushToken: string, appInstanceId: string, enabled = true) =>
  useQuery(
    {
      queryKey: queryKeys.notifications(pushToken, appInstanceId),
      queryFn: ({ signal }) => fetchNotifications(pushToken, appInstanceId, signal),
      enabled,
      meta: persist,
    },
    queryClient,
  );

export const useNotificationBody = (id: NotificationId) =>
  useQuery(
    { queryKey: queryKeys.notificationBody(id), queryFn: ({ signal }) => fetchNotificationBody(id, signal) },
    queryClient,
  );

export const useMarkSeen = () =>
  useMutation({ mutationFn: (id: NotificationId) => markSeen(id) }, queryClient);

export const useServiceCard = (cardId: string) =>
  useQuery(
    {
      queryKey: queryKeys.serviceCard(cardId),
      queryFn: ({ signal }) => fetchServiceCard(cardId, signal),
      enabled: cardId !== '',
    },
    queryClient,
  );

export const useHistoryCard = (cardId: string) =>
  useQuery(
    {
      queryKey: queryKeys.historyCard(cardId),
      queryFn: ({ signal }) => fetchHistoryCard(cardId, signal),
      enabled: cardId !== '',
    },
    queryClient,
  );

export const useEncryptedId = (membershipId: string) =>
  useQuery(
    {
      queryKey: queryKeys.encryptedId(membershipId),
      queryFn: ({ signal }) => fetchEncryptedId(membershipId, signal),
      enabled: membershipId !== '',
    },
    queryClient,
  );
