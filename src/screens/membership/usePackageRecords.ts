import { useMemo } from 'react';
import { useSessionUser } from '@/app/session';
import { log } from '@/lib/log';
import { serviceState, useHistoryCard, useServiceCard, type ServiceState } from '@/services/queries';
import type { ReplyRecord } from '@/services/soap/records';
import { recordsOfPlate } from './packageRows';

type Options = {
  source: 'services' | 'history';
  /** The services screen keeps the first record of the vehicle, the history screen all of them. */
  keep: 'first' | 'all';
  /** Debug-log label of the match. */
  label: string;
};

/**
 * The active vehicle's records of the card's services or history, fetched when the
 * screen opens and again on each focus and card change (the query key is the card).
 * `state.data` is undefined until a reply is there; a failure is in `state.failure`.
 */
export function usePackageRecords({ source, keep, label }: Options): ServiceState<ReplyRecord[]> {
  const activeUser = useSessionUser();
  const cardId = activeUser?.cardId ?? '';
  const services = useServiceCard(source === 'services' ? cardId : '');
  const history = useHistoryCard(source === 'history' ? cardId : '');
  const query = source === 'services' ? services : history;
  const state = serviceState(query);
  const vehicleId = activeUser?.vehicleId;
  const list = query.data;

  const matched = useMemo(() => {
    if (!list) return undefined;
    const ofVehicle = recordsOfPlate(list, vehicleId);
    const kept = keep === 'first' ? ofVehicle.slice(0, 1) : ofVehicle;
    log.debug(`${label}: ${kept.length} record(s)`);
    return kept;
  }, [list, vehicleId, keep, label]);

  return { ...state, data: matched };
}
