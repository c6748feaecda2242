import * as backend from './backend';
import { withAdvToken } from './withAdvToken';

const reply = <T>(data: T) => Promise.resolve({ status: 200, data });

describe('token per call', () => {
  test.each([
    ['no result', {}],
    ['a null result', { result: null }],
    ['no token', { result: {} }],
    ['an empty token', { result: { token: '' } }],
    ['a token that is not text', { result: { token: 42 } }],
    ['a body that is not JSON', '<html>502</html>'],
  ])('a token reply with %s stops before the dependent call', async (_case, body) => {
    jest.spyOn(backend, 'getAdvToken').mockReturnValue(reply(body) as ReturnType<typeof backend.getAdvToken>);
    const call = jest.fn();
    const apply = jest.fn();
    await expect(withAdvToken(call, apply)).resolves.toBeUndefined();
    expect(call).not.toHaveBeenCalled();
    expect(apply).not.toHaveBeenCalled();
  });

  test.each([
    ['an empty list is applied', { result: [] }, []],
    ['a list is applied', { result: [{ id: 1 }] }, [{ id: 1 }]],
    ['a reply without result is not', {}, undefined],
    ['a null result is not', { result: null }, undefined],
  ])('%s', async (_case, body, applied) => {
    jest.spyOn(backend, 'getAdvToken').mockReturnValue(reply({ result: { token: 'abc' } }));
    const call = jest.fn(() => reply(body));
    const apply = jest.fn();
    await expect(withAdvToken(call, apply)).resolves.toEqual(applied);
    expect(call).toHaveBeenCalledWith('abc');
    expect(apply.mock.calls).toEqual(applied === undefined ? [] : [[applied]]);
  });

  test('a failed token call rejects and makes no dependent call', async () => {
    jest.spyOn(backend, 'getAdvToken').mockRejectedValue(new Error('offline'));
    const call = jest.fn();
    await expect(withAdvToken(call)).rejects.toThrow('offline');
    expect(call).not.toHaveBeenCalled();
  });
});
