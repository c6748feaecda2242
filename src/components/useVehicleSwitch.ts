import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { log } from '../app/log';
import type { MembershipCardRecord } from '../app/records';
import { records } from '../app/store';

export type VehicleSwitchData = {
  membershipDetails: MembershipCardRecord[];
  cardId: string;
};

const NONE: VehicleSwitchData = { membershipDetails: [], cardId: '' };

/** The vehicles of the stored packages record; fails on a record that is not JSON or lacks the list. */
export function parsePackagesRecord(text: string): VehicleSwitchData {
  const parsed: unknown = JSON.parse(text);
  const details = (parsed as { membershipDetails?: unknown } | null)?.membershipDetails;
  if (!Array.isArray(details)) throw new Error('The packages record holds no membershipDetails list');
  const cardId = (parsed as { cardId?: unknown }).cardId;
  return {
    membershipDetails: details as MembershipCardRecord[],
    cardId: typeof cardId === 'string' ? cardId : '',
  };
}

/**
 * The vehicles of the signed-in card, read from the store each time the framed screen
 * gains focus. Without a readable record there is nothing to switch between.
 */
export function useVehicleSwitch(): VehicleSwitchData {
  const [data, setData] = useState<VehicleSwitchData>(NONE);

  useFocusEffect(
    useCallback(() => {
      records
        .readPackages()
        .then((text) => setData(text === null ? NONE : parsePackagesRecord(text)))
        .catch((error) => {
          log.info('Vehicle list cannot be read', error);
          setData(NONE);
        });
    }, []),
  );

  return data;
}

/** Entry 0 of a field's list, as the reply tree gives it; "" when it is missing. */
export function fieldOf(record: MembershipCardRecord, field: string): string {
  const value: unknown = record?.[field];
  const first: unknown = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : '';
}
