/*
 * Checks the addresses and headers that the endpoint module derives from the build settings. Those
 * constants are computed once, at load, so `endpointsWith` loads a separate copy of the module for
 * each pair of root addresses, with the settings mocked, and the tests read that copy. The import
 * here is for types only and loads nothing.
 */
import type * as Endpoints from './endpoints';

function endpointsWith(serviceApiUrl: string, backendUrl: string): typeof Endpoints {
  let loaded: typeof Endpoints | undefined;
  jest.isolateModules(() => {
    // `doMock` is not hoisted as `jest.mock` is, so its factory can use the function's arguments;
    // it must run before the `require` below. Settings not listed keep their real values.
    jest.doMock('@/lib/settings', () => ({
      settings: {
        ...jest.requireActual('@/lib/settings').settings,
        serviceApiUrl,
        backendUrl,
        appId: 'abcd1234',
        appSecret: 's'.repeat(32),
        backendUser: 'aplik@orvu-app.rs',
        backendPass: 'lozinkalozinkaa',
      },
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('./endpoints');
  });
  // `isolateModules` runs its callback synchronously, so the module is loaded by now; the compiler
  // cannot see that, hence the "!".
  return loaded!;
}

describe('endpoint table', () => {
  test.each([
    ['a root ending in "/"', 'https://api.test/', 'https://backend.test'],
    ['a root without it', 'https://api.test', 'https://backend.test/'],
  ])('joins paths to %s with exactly one slash', (_case, api, back) => {
    const e = endpointsWith(api, back);
    // The root itself passes through as given, with or without its slash; only joined addresses
    // are normalised.
    expect(e.baseUrl).toBe(api);
    expect(e.soapUrl).toBe('https://api.test/mobileServices/mobileServices.php?WSDL');
    expect(e.roadConditionsRoute).toBe('https://api.test/orvu-road-conditions-api/v1/points');
    expect(e.citiesTollCalculationRoute).toBe('https://api.test/orvu-common-api/v1/toll?action=get-cities');
    expect(e.tollCalculationRoute).toBe('https://api.test/orvu-common-api/v1/toll');
    expect(e.mobileServicesNamespace).toBe('https://api.test/mobileServices/');
    expect(e.Config).toEqual({
      advertisementAPI: {
        url: 'https://backend.test/api/v1',
        bannerUrl: 'https://backend.test/api/v1/files/storage',
        user: 'aplik@orvu-app.rs',
        pass: 'lozinkalozinkaa',
      },
      introTime: 2500,
    });
  });

  test('fixed headers of each family', () => {
    const e = endpointsWith('https://api.test/', 'https://backend.test');
    expect(e.soapHeaders).toEqual({ 'Content-Type': 'text/xml' });
    expect(e.appFormHeaders).toEqual({
      'Content-Type': 'application/x-www-form-urlencoded',
      'x-app-id': 'abcd1234',
      'x-app-secret': 's'.repeat(32),
    });
    expect(e.appHeaders).toEqual({ 'x-app-id': 'abcd1234', 'x-app-secret': 's'.repeat(32) });
    expect(e.backendTokenHeaders).toEqual({ 'Content-Type': 'application/json' });
    expect(e.bearerHeaders('t')).toEqual({ Authorization: 'Bearer t' });
    // `toEqual` does not notice freezing. The object is shared between calls, so a write to it
    // would reach later requests.
    expect(Object.isFrozen(e.appFormHeaders)).toBe(true);
  });
});
