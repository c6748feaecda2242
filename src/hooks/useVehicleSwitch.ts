import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { describeError, log } from '@/lib/log';
import type { MembershipCardRecord } from '@/app/records';
import type { SwitchResult } from '@/app/session';
import { records } from '@/app/store';
import { showAlert } from '@/platform/alert';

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

export const NO_SUCH_MEMBER = 'Ne postoji korisnik sa unetim članskim brojem i registarskom oznakom';
export const NO_PACKAGE_DATA = 'Nema dodatnih informacija o paketu.';
export const BAD_PLATE_FORMAT = 'Neispravan format registarske oznake.';
export const SWITCH_FAILED = 'Došlo je do greške prilikom obrade podataka.';

/** The one alert a vehicle switch that did not happen shows; a done switch shows itself through the session. */
export function announceSwitch(result: SwitchResult): void {
  switch (result.outcome) {
    case 'switched':
      return;
    case 'noSuchMember':
      showAlert('', NO_SUCH_MEMBER, [{ text: 'OK' }]);
      return;
    case 'noCardRecord':
      showAlert('', NO_PACKAGE_DATA, [{ text: 'OK' }]);
      return;
    case 'badPlate':
      showAlert('Greška', BAD_PLATE_FORMAT);
      return;
    case 'failed':
      log.info(describeError(result.error));
      showAlert('Greška', SWITCH_FAILED);
  }
}
