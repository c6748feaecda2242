import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useApplicationContext } from '../../app/ApplicationProvider';
import { getApplicationState } from '../../app/applicationState';
import { log } from '../../app/log';
import type { HttpReply } from '../../services/httpClient';
import type { ReplyRecord } from '../../services/soap/records';
import { parseXmlCallback, type ReplyTree } from '../../services/soap/replyTree';
import { recordsOfPlate } from './packageRows';

type Options = {
  request: (cardId: string) => Promise<HttpReply<string>>;
  /** The reply's record list; throws when the reply has none. */
  recordList: (tree: ReplyTree) => ReplyRecord[];
  /** The services screen keeps the first record of the vehicle, the history screen all of them. */
  keep: 'first' | 'all';
  /** Debug-log label of the match. */
  label: string;
  initiallyAnimating: boolean;
};

/**
 * The active vehicle's records of a services or history reply, fetched each time the
 * screen gains focus and, while it has focus, whenever the card number changes. Only the
 * latest request of a focused screen changes what is shown: a reply that arrives after
 * the screen lost focus, or after a newer request began, changes nothing. The spinner
 * goes off when the latest request has settled, whatever its outcome.
 */
export function usePackageRecords({ request, recordList, keep, label, initiallyAnimating }: Options) {
  const { activeUser } = useApplicationContext().state;
  const [matched, setMatched] = useState<ReplyRecord[]>([]);
  const [animating, setAnimating] = useState(initiallyAnimating);
  const focused = useRef(false);
  const latestRequest = useRef(0);
  const cardId = activeUser?.cardId ?? '';

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      latestRequest.current += 1;
      const id = latestRequest.current;
      const applies = () => focused.current && latestRequest.current === id;
      setAnimating(true);

      const show = (reply: HttpReply<string>) => {
        parseXmlCallback(reply.data, (error, tree) => {
          if (error || !tree) {
            log.info('❌ Greška pri parsiranju XML-a:', error);
            return;
          }
          let list: ReplyRecord[];
          try {
            list = recordList(tree);
          } catch {
            // A reply without a record list counts as an empty list.
            list = [];
          }
          if (!applies()) return;
          // The vehicle active when the reply arrives.
          const ofVehicle = recordsOfPlate(list, getApplicationState().activeUser?.vehicleId);
          const kept = keep === 'first' ? ofVehicle.slice(0, 1) : ofVehicle;
          log.info(`${label}: ${JSON.stringify(keep === 'first' ? (kept[0] ?? null) : kept)}`);
          setMatched(kept);
        });
      };

      request(cardId)
        .then(show, (error) => log.info(`${label} request failed`, error))
        .finally(() => {
          if (latestRequest.current === id) setAnimating(false);
        });

      return () => {
        focused.current = false;
      };
    }, [cardId, request, recordList, keep, label]),
  );

  return { matched, animating };
}
