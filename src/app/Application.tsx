import { useEffect, type ReactNode } from 'react';
import { location } from '@/platform/location';
import { uuidV4 } from '@/platform/uuid';
import { log } from '@/lib/log';
import { useDeviceStore } from './state/deviceStore';
import { usePositionStore } from './state/positionStore';
import { records } from './store';

/** Gives the installation its permanent instance id and keeps the device position current. */
export function Application({ children }: { children: ReactNode }) {
  useEffect(() => {
    const { setAppInstanceId } = useDeviceStore.getState();
    records
      .readInstanceId()
      .then(async (stored) => {
        if (stored) {
          setAppInstanceId(stored);
          return;
        }
        const id = uuidV4();
        // Only an id that is safely stored may identify the device to the back end.
        await records.writeInstanceId(id);
        setAppInstanceId(id);
      })
      .catch((error) => log.error('Device instance id cannot be read or stored', error));

    const { setPosition } = usePositionStore.getState();
    const watch = location.watchPosition(({ lat, lon }) => setPosition({ lat, lon }));
    return () => watch.clear();
  }, []);

  return <>{children}</>;
}
