/*
 * Feeds rows of routes to one `screenChanges` callback in order and compares the names it passes
 * on, so each row shows the effect of what the callback remembers between calls.
 */
import { screenChanges, type ShownRoute } from './screenChange';

/**
 * Same name as `homeAgain` but another key: the pair shows that the key decides, not the name.
 */
const home = { key: 'Home-1', name: 'Home' };
const help = { key: 'Road_help-2', name: 'Road_help' };
const homeAgain = { key: 'Home-3', name: 'Home' };

describe('screen changes told to a screen reader', () => {
  it.each<[string, ShownRoute[], string[]]>([
    ['the screen the app opens on is not told', [home], []],
    ['a route not yet known is skipped, and the first known one is not told', [undefined, home], []],
    ['each new screen is told', [home, help, homeAgain], ['Road_help', 'Home']],
    ['a state change with the same route in sight is not', [home, home, help, help], ['Road_help']],
    ['back to an earlier screen is told again', [home, help, home], ['Road_help', 'Home']],
    ['the same name on a new route is told', [home, homeAgain], ['Home']],
  ])('%s', (_case, routes, told) => {
    const onChange = jest.fn();
    const seen = screenChanges(onChange);
    routes.forEach(seen);
    expect(onChange.mock.calls.map(([route]) => route.name)).toEqual(told);
  });
});
