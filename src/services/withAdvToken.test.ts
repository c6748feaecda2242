/*
 * Checks how one bearer token is fetched, shared, renewed and dropped, and how a reply's result
 * reaches the caller. A spy stands in for `getAdvToken`, and mock calls record which token they
 * were given, so the order of tokens shows when a new one was asked for. The namespace import
 * gives the spy an object to patch. The kept token is module state shared by the tests, so it is
 * emptied after each of them.
 */
import * as backend from './backend';
import { ServiceFailure } from './serviceFailure';
import { backendToken, fetchBackendTokenAhead, forgetBackendToken, withAdvToken } from './withAdvToken';

const reply = <T>(data: T) => Promise.resolve({ status: 200, data });
/**
 * `expiresIn` is in seconds: the default 600 gives 600,000 ms less the 30,000 ms margin, so the
 * token is kept for 570,000 ms.
 */
const tokenReply = (token: string, expiresIn = 600) => reply({ result: { token, expiresIn } });

/**
 * Queues one reply per token request, in the order given.
 */
function tokensIssued(...tokens: string[]) {
  const spy = jest.spyOn(backend, 'getAdvToken');
  for (const token of tokens) spy.mockReturnValueOnce(tokenReply(token));
  return spy;
}

afterEach(() => {
  forgetBackendToken();
  jest.useRealTimers();
});

describe('bearer token cache', () => {
  test.each([
    ['no result', {}],
    ['a null result', { result: null }],
    ['no token', { result: {} }],
    ['an empty token', { result: { token: '' } }],
    ['a token that is not text', { result: { token: 42 } }],
    ['a body that is not JSON', '<html>502</html>'],
  ])('a token reply with %s fails as badReply before the dependent call', async (_case, body) => {
    // The cast lets bodies through that the declared type forbids; the schema has to refuse them
    // at run time.
    jest.spyOn(backend, 'getAdvToken').mockReturnValue(reply(body) as ReturnType<typeof backend.getAdvToken>);
    const call = jest.fn();
    await expect(withAdvToken(call)).rejects.toMatchObject({ kind: 'badReply' });
    expect(call).not.toHaveBeenCalled();
  });

  test('one token serves many calls, also calls made at the same time', async () => {
    // The second token is there to expose a needless request: a call would then receive 't2'.
    const issue = tokensIssued('t1', 't2');
    const call = jest.fn(() => reply({ result: [] }));
    // The first call starts the token request and the other two join it while it is pending; the
    // later call finds the kept token.
    await Promise.all([withAdvToken(call), withAdvToken(call), withAdvToken(call)]);
    await withAdvToken(call);
    expect(issue).toHaveBeenCalledTimes(1);
    expect(call.mock.calls).toEqual([['t1'], ['t1'], ['t1'], ['t1']]);
  });

  test('a token fetched ahead serves the first call; a failed one is asked for again by it', async () => {
    const issue = tokensIssued('t1');
    const call = jest.fn(() => reply({ result: [] }));
    fetchBackendTokenAhead();
    await withAdvToken(call);
    expect(issue).toHaveBeenCalledTimes(1);
    expect(call).toHaveBeenCalledWith('t1');

    forgetBackendToken();
    issue.mockReset();
    issue
      .mockRejectedValueOnce(new ServiceFailure('offline', 'no connection'))
      .mockReturnValueOnce(tokenReply('t2'));
    fetchBackendTokenAhead();
    // Lets the failed request settle and clear the pending promise; otherwise the next call would
    // join it and fail as well.
    await new Promise((resolve) => setImmediate(resolve));
    await withAdvToken(call);
    expect(call).toHaveBeenLastCalledWith('t2');
  });

  test('a token that ran out is fetched again', async () => {
    jest.useFakeTimers({ now: 1_000_000, doNotFake: ['nextTick', 'setImmediate'] });
    const issue = tokensIssued('t1', 't2');
    await expect(backendToken()).resolves.toBe('t1');
    // The token was kept until 1,000,000 + 570,000, so at 1,599,000 it is given up although its
    // stated 600 seconds are not over.
    jest.setSystemTime(1_000_000 + 599_000);
    await expect(backendToken()).resolves.toBe('t2');
    expect(issue).toHaveBeenCalledTimes(2);
  });

  test('a call refused with 401 gets one new token and one more try', async () => {
    tokensIssued('old', 'new');
    const call = jest
      .fn()
      .mockRejectedValueOnce(new ServiceFailure('server', 'refused', 401))
      .mockReturnValueOnce(reply({ result: ['x'] }));
    await expect(withAdvToken(call)).resolves.toEqual(['x']);
    // The refused token is still the kept one, so it is dropped before the retry asks for another.
    expect(call.mock.calls).toEqual([['old'], ['new']]);
  });

  test('a second 401 fails without a third try', async () => {
    tokensIssued('old', 'new', 'newer');
    // Refuses every try; the retry runs inside the catch block, so its own 401 goes straight to
    // the caller.
    const call = jest.fn().mockRejectedValue(new ServiceFailure('server', 'refused', 401));
    await expect(withAdvToken(call)).rejects.toMatchObject({ status: 401 });
    expect(call).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['an empty list is applied', { result: [] }, []],
    ['a list is applied', { result: [{ id: 1 }] }, [{ id: 1 }]],
    ['a reply without result is not', {}, undefined],
  ])('%s', async (_case, body, applied) => {
    tokensIssued('abc');
    const apply = jest.fn();
    await expect(withAdvToken(() => reply(body), apply)).resolves.toEqual(applied);
    // An empty list is still a result and is applied once; only a missing one skips `apply`.
    expect(apply.mock.calls).toEqual(applied === undefined ? [] : [[applied]]);
  });

  test('a failed token call rejects and makes no dependent call', async () => {
    jest.spyOn(backend, 'getAdvToken').mockRejectedValue(new ServiceFailure('offline', 'offline'));
    const call = jest.fn();
    await expect(withAdvToken(call)).rejects.toMatchObject({ kind: 'offline' });
    expect(call).not.toHaveBeenCalled();
  });
});
