import { useEffect, type ReactNode } from 'react';
import { location } from '../platform/location';
import { uuidV4 } from '../platform/uuid';
import { useApplicationContext } from './ApplicationProvider';
import { log } from './log';
import { records } from './store';

/** Gives the installation its permanent instance id and keeps the device position current. */
export function Application({ children }: { children: ReactNode }) {
  const { setApplicationInstanceId, setLocation } = useApplicationContext();

  useEffect(() => {
    records
      .readInstanceId()
      .then(async (stored) => {
        if (stored) {
          setApplicationInstanceId(stored);
          return;
        }
        const id = uuidV4();
        // Only an id that is safely stored may identify the device to the back end.
        await records.writeInstanceId(id);
        setApplicationInstanceId(id);
      })
      .catch((error) => log.error('Device instance id cannot be read or stored', error));

    const watch = location.watchPosition(({ lat, lon }) => setLocation({ lat, lon }));
    return () => watch.clear();
  }, [setApplicationInstanceId, setLocation]);

  return <>{children}</>;
}
