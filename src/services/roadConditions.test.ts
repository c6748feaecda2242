/*
 * Checks the bare road-conditions request against the local services, below the validation that
 * `fetchRoadConditions` adds. One test records the outgoing traffic and compares address and
 * headers with the settings; the others set a fault and expect the promise to reject.
 */
import { clearFaults, setFault, watchRequests } from '../../test/services';
import { settings } from '@/lib/settings';
import { getAllRoadConditions } from './roadConditions';

afterEach(() => clearFaults());

describe('getAllRoadConditions', () => {
  it('sends one GET with the application headers and gives the service its list of points', async () => {
    const watch = watchRequests();
    const reply = await getAllRoadConditions();
    watch.stop();

    // The array has one element, so a second request would fail the test, while `objectContaining`
    // lets the request and its headers carry further members.
    expect(watch.sent).toEqual([
      expect.objectContaining({
        method: 'GET',
        url: `${settings.serviceApiUrl}orvu-road-conditions-api/v1/points`,
        headers: expect.objectContaining({
          'Content-Type': 'application/x-www-form-urlencoded',
          'x-app-id': settings.appId,
          'x-app-secret': settings.appSecret,
        }),
      }),
    ]);
    expect(reply.status).toBe(200);
    // The reply type leaves `data` unknown, so its being a list is checked at run time.
    expect(Array.isArray((reply.data as { data?: unknown }).data)).toBe(true);
  });

  it.each([
    ['an error status', { kind: 'status', status: 503 } as const],
    ['a dropped connection', { kind: 'drop' } as const],
    ['a body that is not JSON', { kind: 'truncated' } as const],
  ])('rejects on %s', async (_case, fault) => {
    await setFault('roadConditions', fault);
    // Any thrown error passes here; which failure kind it carries is checked in the tests of
    // `fetchRoadConditions`.
    await expect(getAllRoadConditions()).rejects.toThrow();
  });
});
