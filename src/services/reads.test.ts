// The services boundary against this worker's local services: every failure arrives typed.
import { clearFaults, setFault, type Fault } from '../../test/services';
import { fetchCameras, fetchNotifications, fetchRoadConditions } from './reads';

// A fault stays set on the local service until cleared, so it would otherwise reach the next test.
afterEach(() => clearFaults());

describe('typed failures', () => {
  // `fetchRoadConditions` catches nothing itself, so each kind must already be on the error that
  // the request or the reply check throws. The 503 has a reply and gives `server`; the dropped
  // connection has none and gives `offline`.
  test.each<[string, Fault, string]>([
    ['503', { kind: 'status', status: 503 }, 'server'],
    ['a dropped connection', { kind: 'drop' }, 'offline'],
    ['a body that is not JSON', { kind: 'malformed' }, 'badReply'],
    ['a reply over the size cap', { kind: 'oversized' }, 'badReply'],
  ])('road conditions: %s fails as %s', async (_case, fault, kind) => {
    await setFault('roadConditions', fault);
    await expect(fetchRoadConditions()).rejects.toMatchObject({ name: 'ServiceFailure', kind });
  });

  // Cameras come over SOAP, where the reply is text that still has to be parsed. A cut-off reply
  // therefore fails while its tree is built or walked, and both steps turn what they catch into a
  // `ServiceFailure`.
  test.each<[string, Fault, string]>([
    ['a SOAP fault', { kind: 'soapFault' }, 'server'],
    ['a reply that is not SOAP', { kind: 'malformed' }, 'badReply'],
    ['a cut-off reply', { kind: 'truncated' }, 'badReply'],
    ['a reply over the size cap', { kind: 'oversized' }, 'badReply'],
  ])('cameras: %s fails as %s', async (_case, fault, kind) => {
    await setFault('getCameras', fault);
    await expect(fetchCameras()).rejects.toMatchObject({ name: 'ServiceFailure', kind });
  });

  test('a reply just under the cap is read', async () => {
    // 1024 * 1024 is 1,048,576 bytes. The same kind of fault without a size gives `badReply`
    // above; here the reply must be read and yield at least one valid point.
    await setFault('roadConditions', { kind: 'oversized', sizeBytes: 1024 * 1024 });
    await expect(fetchRoadConditions()).resolves.not.toHaveLength(0);
  });

  test('notifications: a list of the right form is read, a cancelled call stays a cancellation', async () => {
    await expect(fetchNotifications('', '9b1d3f0e-1c2a-4e5b-8f70-000000000001')).resolves.toEqual(
      expect.arrayContaining([expect.objectContaining({ id: expect.any(Number), name: expect.any(String) })]),
    );
    // The signal is aborted before the call starts, so the outcome does not depend on timing. The
    // error keeps axios's own name, which lets callers tell a cancellation from a failed service.
    const controller = new AbortController();
    controller.abort();
    await expect(fetchRoadConditions(controller.signal)).rejects.toMatchObject({ name: 'CanceledError' });
  });
});
