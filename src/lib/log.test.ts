import { log } from './log';

const dev = globalThis as { __DEV__?: boolean };
const wasDev = dev.__DEV__;
afterEach(() => {
  dev.__DEV__ = wasDev;
});

const HTTP_FAILURE = Object.assign(new Error('Request failed with status code 500'), {
  isAxiosError: true,
  config: {
    method: 'post',
    url: 'https://api.test/mobileServices.php?card=100001',
    data: '<card>100001</card>',
  },
  response: { status: 500, data: '<ime>Petrović</ime>' },
});

describe('levels', () => {
  test.each<[string, boolean, 'debug' | 'info' | 'error', 'debug' | 'log' | 'error' | undefined]>([
    ['developer detail in a development build', true, 'debug', 'debug'],
    ['developer detail in a release build', false, 'debug', undefined],
    ['info in a release build', false, 'info', 'log'],
    ['an error in a release build', false, 'error', 'error'],
  ])('%s', (_case, developing, level, printedTo) => {
    dev.__DEV__ = developing;
    const consoles = {
      debug: jest.spyOn(console, 'debug').mockImplementation(() => undefined),
      log: jest.spyOn(console, 'log').mockImplementation(() => undefined),
      error: jest.spyOn(console, 'error').mockImplementation(() => undefined),
    };
    log[level]('Something happened');
    for (const [name, spy] of Object.entries(consoles)) {
      expect(spy).toHaveBeenCalledTimes(name === printedTo ? 1 : 0);
    }
  });
});

test('an HTTP failure is printed as method, address without its query, status and message', () => {
  const printed = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  log.info('Member look-up failed', HTTP_FAILURE);
  expect(printed).toHaveBeenCalledWith(
    'Member look-up failed',
    'POST https://api.test/mobileServices.php 500: Request failed with status code 500',
  );
  expect(JSON.stringify(printed.mock.calls)).not.toMatch(/100001|Petrović/);
});
