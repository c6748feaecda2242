import { createContext, useContext, useMemo, useReducer, useState, type ReactNode } from 'react';
import {
  UPDATE,
  reducer,
  resetApplicationState,
  type ApplicationAction,
  type ApplicationState,
} from './applicationState';

type Setter<K extends keyof ApplicationState> = (value: ApplicationState[K]) => void;

export type ApplicationContextValue = {
  state: ApplicationState;
  setActiveScreen: Setter<'activeScreen'>;
  setActiveUser: Setter<'activeUser'>;
  setActivePackages: Setter<'activePackages'>;
  showBottomNavigation: Setter<'showBottomNav'>;
  setTrafficInfo: Setter<'trafficInfo'>;
  setLocation: Setter<'location'>;
  setToken: Setter<'token'>;
  setRefresh: Setter<'refresh'>;
  setBackgroundNotificationCount: Setter<'backgroundNotificationCount'>;
  setNotificationCount: Setter<'notificationsCount'>;
  setFcmToken: Setter<'fcmToken'>;
  setApplicationInstanceId: Setter<'appInstanceId'>;
  setNotifications: Setter<'notifications'>;
};

const ApplicationContext = createContext<ApplicationContextValue | undefined>(undefined);

function settersFor(dispatch: (action: ApplicationAction) => void) {
  const set =
    <K extends keyof ApplicationState>(field: K): Setter<K> =>
    (value) =>
      dispatch({ type: UPDATE, payload: { [field]: value } as Partial<ApplicationState> });
  return {
    setActiveScreen: set('activeScreen'),
    setActiveUser: set('activeUser'),
    setActivePackages: set('activePackages'),
    showBottomNavigation: set('showBottomNav'),
    setTrafficInfo: set('trafficInfo'),
    setLocation: set('location'),
    setToken: set('token'),
    setRefresh: set('refresh'),
    setBackgroundNotificationCount: set('backgroundNotificationCount'),
    setNotificationCount: set('notificationsCount'),
    setFcmToken: set('fcmToken'),
    setApplicationInstanceId: set('appInstanceId'),
    setNotifications: set('notifications'),
  };
}

/** Owns the one application state record of the process. */
export function ApplicationProvider({ children }: { children: ReactNode }) {
  const [initial] = useState(resetApplicationState);
  const [state, dispatch] = useReducer(reducer, initial);
  const setters = useMemo(() => settersFor(dispatch), []);
  const value = useMemo(() => ({ state, ...setters }), [state, setters]);
  return <ApplicationContext.Provider value={value}>{children}</ApplicationContext.Provider>;
}

export function useApplicationContext(): ApplicationContextValue {
  const value = useContext(ApplicationContext);
  if (!value) throw new Error('useApplicationContext is used outside ApplicationProvider');
  return value;
}
