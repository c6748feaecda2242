// The back-end calls against the local notification and banner back end.
import { settings } from '@/lib/settings';
import * as backend from './backend';
import { Config } from './endpoints';
import { clearFaults, setFault, watchRequests } from '../../test/services';
import { withAdvToken } from './withAdvToken';

const url = Config.advertisementAPI.url;

// Runs after a failed test too, so the 503 set on the banners below is cleared whatever the
// outcome.
afterEach(() => clearFaults());

/**
 * Asks for a token directly instead of through `withAdvToken`, so a test can have it in hand
 * before it starts watching requests. A reply without a token gives an empty string, not an
 * exception.
 */
async function token(): Promise<string> {
  const reply = await backend.getAdvToken();
  return reply.data.result?.token ?? '';
}

describe('back-end operations', () => {
  test('the token call sends the account as JSON and no Authorization', async () => {
    const watch = watchRequests();
    // `finally` stops the watch whether the call succeeds or fails, and still hands the reply on.
    const reply = await backend.getAdvToken().finally(watch.stop);
    expect(reply.data.result?.token).toEqual(expect.stringMatching(/.+/));
    expect(watch.sent[0]).toMatchObject({
      method: 'POST',
      url: `${url}/auth/token`,
      headers: { 'Content-Type': 'application/json' },
      data: { username: settings.backendUser, password: settings.backendPass },
    });
    // `toMatchObject` ignores extra properties, so the missing header needs an assertion of its
    // own.
    expect(watch.sent[0].headers.Authorization).toBeUndefined();
  });

  test('banners and notifications arrive through a fresh token', async () => {
    const banners = await withAdvToken((t) => backend.getActiveBanners(t));
    expect(banners?.[0]).toEqual(
      expect.objectContaining({
        link: expect.any(String),
        file: expect.objectContaining({ id: expect.anything() }),
      }),
    );

    const list = await withAdvToken((t) => backend.getNotifications(t, '', 'device-1'));
    expect(list).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ id: expect.anything(), name: expect.any(String), seen: false }),
      ]),
    );

    // Takes the id from the list just fetched, so no notification id is fixed here. The first
    // entry need not be the unseen one matched above.
    const detail = await withAdvToken((t) => backend.getNotification(t, list![0].id));
    expect(detail?.data).toEqual(expect.any(String));
  });

  test('the device registration reaches the back end', async () => {
    await withAdvToken((t) => backend.saveFcmToken(t, 'push-token-1', 'device-2'));
    // Reads the registrations back through an admin route outside `/api/v1`. Searching the whole
    // reply as text keeps the test independent of its shape.
    const devices = await (await fetch(`${settings.backendUrl}/__admin/backend/devices`)).json();
    expect(JSON.stringify(devices)).toContain('push-token-1');
  });

  test('the encrypted id comes without a token', async () => {
    await expect(backend.getEncryptedId('481220')).resolves.toMatchObject({
      data: { result: { encryptedId: expect.any(String) } },
    });
  });

  test('Authorization goes with every call but the token and the encrypted id', async () => {
    // Fetched before the watch starts; otherwise this token request would be the first row and
    // shift all the others.
    const t = await token();
    const watch = watchRequests();
    // `allSettled` lets a call be refused without failing the test, since only what was sent
    // matters here. The calls start in this order, and the expected table must list them in the
    // same order.
    await Promise.allSettled([
      backend.getAdvToken(),
      backend.getActiveBanners(t),
      backend.getNotifications(t, 'p', 'device-1'),
      backend.getNotification(t, 1),
      backend.seenNotification(t, 1),
      backend.saveFcmToken(t, 'p', 'device-1'),
      backend.getEncryptedId('481220'),
    ]).finally(watch.stop);
    // Cutting off the base address leaves path and query, and `?? null` gives a missing header a
    // visible place in the table.
    expect(
      watch.sent.map((r) => [r.method, r.url.slice(url.length), r.headers.Authorization ?? null]),
    ).toEqual([
      ['POST', '/auth/token', null],
      ['GET', '/banners/active-banners', `Bearer ${t}`],
      ['GET', '/notifications?token=p&appId=device-1', `Bearer ${t}`],
      ['GET', '/notifications/1', `Bearer ${t}`],
      ['PATCH', '/notifications/1', `Bearer ${t}`],
      ['POST', '/fcm_tokens', `Bearer ${t}`],
      ['GET', '/auth/encrypt?id=481220', null],
    ]);
    // Indexes 4 and 5 are the PATCH and the push token registration in the table above.
    expect(watch.sent[4].data).toEqual({});
    expect(watch.sent[5].data).toEqual({ token: 'p', appInstanceId: 'device-1' });
  });

  test('values in paths and queries are percent-encoded', async () => {
    const t = await token();
    const watch = watchRequests();
    // Each value carries separators that would change the address if sent raw. By URL rules
    // `/notifications/7/../../auth/token` resolves to `/auth/token`, and `a&appId=other` would add
    // a second `appId`. Encoded, "/" becomes %2F, "&" becomes %26 and "=" becomes %3D.
    const outcomes = await Promise.allSettled([
      backend.getNotification(t, '7/../../auth/token?x=1#'),
      backend.getNotifications(t, 'a&appId=other', 'device 1'),
      backend.getEncryptedId('1&id=2'),
    ]).finally(watch.stop);
    expect(watch.sent.map((r) => r.url.slice(url.length))).toEqual([
      '/notifications/7%2F..%2F..%2Fauth%2Ftoken%3Fx%3D1%23',
      '/notifications?token=a%26appId%3Dother&appId=device%201',
      '/auth/encrypt?id=1%26id%3D2',
    ]);
    // The odd id stays one path segment: the back end looks for that notification, not a token.
    expect(outcomes[0]).toMatchObject({ status: 'rejected', reason: { kind: 'server', status: 404 } });
  });

  test('an error status fails the call', async () => {
    // The failure has to come out of `withAdvToken` with its kind and status intact, because
    // callers decide by them.
    await setFault('banners', { kind: 'status', status: 503 });
    await expect(withAdvToken((t) => backend.getActiveBanners(t))).rejects.toMatchObject({
      kind: 'server',
      status: 503,
    });
  });
});
