// Every screen has its route name as its address, so Back, reload and a typed address
// behave as on any web site.
import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { countPrefix } from '@/platform/badge/badgeTitle';
import type { StackParams } from '../navigationTypes';
import { LOGIN_ROUTES, MAIN_ROUTES } from '../routeNames';
import type { AddressPlatform } from './types';

const screens = Object.fromEntries([...LOGIN_ROUTES, ...MAIN_ROUTES].map((route) => [route, route]));

type State = Parameters<typeof getPathFromState>[0];

// Parameters are records handed from screen to screen (a camera, a list of points): they
// stay in the history entry and never become part of the address.
function withoutParams(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: undefined,
      state: route.state ? withoutParams(route.state as State) : undefined,
    })),
  } as State;
}

function readOpenedPath(): string | undefined {
  try {
    return decodeURIComponent(window.location.pathname).replace(/^\/+|\/+$/g, '');
  } catch {
    // A malformed escape names no screen.
    return window.location.pathname;
  }
}

// The address the app is opened at is opened by the navigators themselves, once the intro
// is over and behind the sign-in and the guest gate (see OpenTypedRoute); handing it to the
// container as its first state would skip both.
let firstState = true;

const linking: LinkingOptions<StackParams> = {
  prefixes: [],
  config: { screens },
  getPathFromState: (state, options) => getPathFromState(withoutParams(state), options),
  // A typed query names nothing the screens read.
  getStateFromPath: (path, options) => {
    if (firstState) {
      firstState = false;
      return undefined;
    }
    return getStateFromPath(path.split(/[?#]/)[0] ?? '', options);
  },
};

// A polite live region (public/index.html): read out when the reader is free, focus stays
// where the user left it. The same name twice in a row (Home, a page, Home) still counts as
// a change because the text alternates with a trailing no-break space.
function announceInLiveRegion(title: string) {
  const region = document.getElementById('screen-announcer');
  if (!region) return;
  region.textContent = region.textContent === title ? `${title}\u00a0` : title;
}

export const { openedPath, showPageTitle, announcePage, replaceWithRoot }: Omit<AddressPlatform, 'linking'> =
  {
    openedPath: readOpenedPath(),
    // The unseen count that the badge twin may have put in front stays there.
    showPageTitle: (title) => {
      document.title = countPrefix(document.title) + title;
    },
    announcePage: announceInLiveRegion,
    replaceWithRoot: () => window.history.replaceState(null, '', '/'),
  };
export { linking };
