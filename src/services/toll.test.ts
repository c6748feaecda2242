// The toll calls against the local service API.
import { settings } from '@/lib/settings';
import { clearFaults, setFault, watchRequests } from '../../test/services';
import { getAllCitiesTollCalculation, getTollCalculation } from './toll';

afterEach(() => clearFaults());

const appPair = { 'x-app-id': settings.appId, 'x-app-secret': settings.appSecret };

describe('toll calls', () => {
  test('the station list comes with the form content type and the application pair', async () => {
    const watch = watchRequests();
    // `finally` passes the reply through and stops the watch on failure too.
    const reply = await getAllCitiesTollCalculation().finally(watch.stop);
    expect(watch.sent[0]).toMatchObject({
      method: 'GET',
      url: `${settings.serviceApiUrl}orvu-common-api/v1/toll?action=get-cities`,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...appPair },
    });
    // The outer `data` is the HTTP reply's body, the inner one the body's own field; other
    // stations and other members may be present.
    expect(reply.data.data).toEqual(
      expect.arrayContaining([expect.objectContaining({ id: 101, naziv: 'A1 - Subotica sever' })]),
    );
  });

  test('the price between two stations comes without a content type', async () => {
    const watch = watchRequests();
    const reply = await getTollCalculation(101, 108).finally(watch.stop);
    expect(watch.sent[0].url).toBe(
      `${settings.serviceApiUrl}orvu-common-api/v1/toll?action=calculate-price&entrance=101&exit=108`,
    );
    expect(watch.sent[0].headers).toMatchObject(appPair);
    // Needs its own check, because toMatchObject ignores headers it was not asked about.
    expect(watch.sent[0].headers['Content-Type']).toBeUndefined();
    expect(reply.data?.data).toMatchObject({
      kategorija_1_din: expect.any(String),
      kategorija_1_eur: expect.any(String),
      kategorija_4_din: expect.any(String),
    });
  });

  test('an id that carries query syntax stays one value', async () => {
    const watch = watchRequests();
    // Unencoded, the first id would add a second `exit` parameter and the '#x' would become a
    // fragment. The service answers 400, yet the watch still holds the URL that was sent.
    await expect(getTollCalculation('101&exit=108', '102 #x').finally(watch.stop)).rejects.toMatchObject({
      kind: 'server',
      status: 400,
    });
    // encodeURIComponent turns '&' into %26, '=' into %3D, the space into %20 and '#' into %23;
    // the closing `$` rules out anything after the second id.
    expect(watch.sent[0].url).toMatch(/entrance=101%26exit%3D108&exit=102%20%23x$/);
  });

  test.each([
    ['tollCities', () => getAllCitiesTollCalculation()],
    ['tollPrice', () => getTollCalculation(101, 108)],
  ])('a failed %s call rejects', async (operation, call) => {
    // The fault must be in place before `call()` runs, which is why the table holds functions and
    // not started requests.
    await setFault(operation, { kind: 'status', status: 503 });
    await expect(call()).rejects.toMatchObject({ kind: 'server', status: 503 });
  });
});
