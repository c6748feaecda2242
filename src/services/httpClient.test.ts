// What the shared client puts on the wire and how it reads replies: against a small
// server that echoes every request, and the REST families against the local service API.
import Fastify, { type FastifyInstance } from 'fastify';
import {
  appFormHeaders,
  appHeaders,
  backendTokenHeaders,
  bearerHeaders,
  citiesTollCalculationRoute,
  roadConditionsRoute,
  soapHeaders,
  tollCalculationRoute,
} from './endpoints';
import { httpClient } from './httpClient';

/**
 * One request as the echo route received it. The body is kept as raw text so that tests can
 * compare exactly what was sent.
 */
type Seen = {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
};

let server: FastifyInstance;
let root: string;
let seen: Seen[];

beforeAll(async () => {
  server = Fastify();
  // Fastify's own parsers would turn a JSON body into an object and refuse `text/xml`. The
  // catch-all below accepts every type and leaves the body as text, so `{}` is recorded as the two
  // characters sent.
  server.removeAllContentTypeParsers();
  server.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));
  server.all('/echo', async (request) => {
    seen.push({
      method: request.method,
      url: request.url,
      headers: request.headers,
      body: String(request.body ?? ''),
    });
    return { result: { ok: true } };
  });
  // Answers with the content type, status and body named in the query, so each test states the
  // reply it wants in its address. Query values are text, hence the `Number`.
  server.all('/reply', async (request, reply) => {
    const { type, status, body } = request.query as { type: string; status?: string; body: string };
    return reply
      .code(Number(status ?? 200))
      .type(type)
      .send(body);
  });
  // Port 0 lets the system pick a free port; `listen` returns the resulting address.
  root = await server.listen({ port: 0, host: '127.0.0.1' });
});

afterAll(() => server.close());

// A new list for each test, so `seen[0]` is the first request of the running test.
beforeEach(() => {
  seen = [];
});

/**
 * Call this only inside a test: `root` is set in `beforeAll`, after the `test.each` tables have
 * been built. That is why the tables hold types and bodies, not finished addresses.
 */
const replyUrl = (type: string, body: string, status = 200) =>
  `${root}/reply?${new URLSearchParams({ type, body, status: String(status) })}`;

describe('shared HTTP client', () => {
  describe('reading replies', () => {
    test.each([
      ['JSON is parsed', 'application/json; charset=utf-8', '{"result":[1]}', { result: [1] }],
      ['a +json type is parsed', 'application/problem+json', '{"title":"x"}', { title: 'x' }],
      ['SOAP XML stays text', 'text/xml; charset=utf-8', '<a>1</a>', '<a>1</a>'],
      ['text that looks like JSON stays text', 'text/plain', 'true', 'true'],
      ['XML that looks like JSON stays text', 'text/xml', '[1]', '[1]'],
    ])('%s', async (_case, type, body, expected) => {
      // Comparing the whole reply also shows that it carries nothing but status and data, without
      // axios's headers or config.
      await expect(httpClient.get(replyUrl(type, body))).resolves.toEqual({ status: 200, data: expected });
    });

    test('a reply that claims JSON but is not fails without quoting the body', async () => {
      // A single request serves both assertions, as a rejected promise can be awaited more than
      // once. `readBody` replaces the JSON parser's message because that may quote the body.
      const failure = httpClient.get(replyUrl('application/json', '<html>secret page</html>'));
      await expect(failure).rejects.toThrow('not valid JSON');
      await expect(failure).rejects.not.toThrow(/secret/);
    });

    test.each([
      [
        'a SOAP fault',
        500,
        'text/xml',
        '<SOAP-ENV:Envelope><SOAP-ENV:Body><SOAP-ENV:Fault/></SOAP-ENV:Body></SOAP-ENV:Envelope>',
      ],
      ['a client error', 404, 'application/json', '{"error":{}}'],
      ['a server error with a text body', 503, 'text/plain', 'Greška servisa'],
    ])('%s fails with its status instead of completing', async (_case, status, type, body) => {
      await expect(
        httpClient.post(replyUrl(type, body, status), '<x/>', { headers: soapHeaders }),
      ).rejects.toMatchObject({
        kind: 'server',
        status,
      });
    });

    test('a network failure fails', async () => {
      // Listening and then closing yields a well-formed address where nothing answers, so the
      // connection is refused without any outside network.
      const closed = Fastify();
      const address = await closed.listen({ port: 0, host: '127.0.0.1' });
      await closed.close();
      // Turning the rejection into a value allows the check that `status` is absent. Had the call
      // succeeded, the reply would fail the next assertion.
      const error = await httpClient.get(`${address}/echo`).catch((e: unknown) => e);
      expect(error).toMatchObject({ name: 'ServiceFailure', kind: 'offline' });
      expect((error as { status?: unknown }).status).toBeUndefined();
    });
  });

  describe('requests', () => {
    // Looks the header up when called, not when defined. Names must be lower case, as Node stores
    // incoming headers that way.
    const header = (name: string) => seen[0].headers[name];

    test('an address with a query is sent unchanged', async () => {
      await httpClient.get(`${root}/echo?action=get-cities&x=a%2Fb`);
      expect(seen[0].url).toBe('/echo?action=get-cities&x=a%2Fb');
    });

    test('SOAP: the envelope with only Content-Type text/xml', async () => {
      await httpClient.post(`${root}/echo`, '<soapenv:Envelope/>', { headers: soapHeaders });
      expect(seen[0]).toMatchObject({ method: 'POST', body: '<soapenv:Envelope/>' });
      expect(header('content-type')).toBe('text/xml');
      for (const absent of ['soapaction', 'authorization', 'x-app-id', 'x-app-secret'])
        expect(header(absent)).toBeUndefined();
      expect(header('accept')).not.toMatch(/application\/json/);
    });

    test('road conditions and toll cities: a GET with Content-Type and the application pair', async () => {
      await httpClient.get(`${root}/echo`, { headers: appFormHeaders });
      // `get` passes null as its data: no body goes out, yet the Content-Type the call names is
      // kept.
      expect(seen[0]).toMatchObject({ method: 'GET', body: '' });
      expect(header('content-type')).toBe('application/x-www-form-urlencoded');
      expect(header('x-app-id')).toBe(appFormHeaders['x-app-id']);
      expect(header('x-app-secret')).toBe(appFormHeaders['x-app-secret']);
    });

    test('toll calculation: the application pair and no Content-Type', async () => {
      await httpClient.get(`${root}/echo`, { headers: appHeaders });
      expect(header('content-type')).toBeUndefined();
      expect(header('x-app-id')).toBe(appHeaders['x-app-id']);
    });

    test('back end: JSON bodies as application/json, the bearer token where given', async () => {
      await httpClient.post(
        `${root}/echo`,
        { username: 'u', password: 'p' },
        { headers: backendTokenHeaders },
      );
      // The same kind of call as `seenNotification`: an empty object must arrive as `{}`, not as
      // an empty body.
      await httpClient.patch(
        `${root}/echo`,
        {},
        { headers: { ...bearerHeaders('t0k'), 'Content-Type': 'application/json' } },
      );
      expect(seen.map((s) => [s.method, s.headers['content-type'], s.headers.authorization, s.body])).toEqual(
        [
          ['POST', 'application/json', undefined, '{"username":"u","password":"p"}'],
          ['PATCH', 'application/json', 'Bearer t0k', '{}'],
        ],
      );
    });

    // Both calls share one axios instance, so a header written to its defaults by the first would
    // show up in the second.
    test("one call's headers do not stay for the next", async () => {
      await httpClient.get(`${root}/echo`, { headers: bearerHeaders('t0k') });
      await httpClient.get(`${root}/echo`);
      expect(seen[1].headers.authorization).toBeUndefined();
    });
  });
});

describe('REST families against the local service API', () => {
  test.each([
    ['road conditions', roadConditionsRoute, appFormHeaders],
    ['the toll city list, its query kept', citiesTollCalculationRoute, appFormHeaders],
    ['a toll price', `${tollCalculationRoute}?action=calculate-price&entrance=101&exit=103`, appHeaders],
  ])('%s: accepted with the family headers, refused without them', async (_case, address, headers) => {
    await expect(httpClient.get(address, { headers })).resolves.toMatchObject({
      status: 200,
      data: { data: expect.anything() },
    });
    // The refusal shows that the success above depends on the headers and not on a route open to
    // everyone.
    await expect(httpClient.get(address)).rejects.toMatchObject({ kind: 'server', status: 401 });
  });
});

// Phones and the web build send through XMLHttpRequest, which axios only picks when it
// exists at load time; this fake records what the adapter hands to it.
class RecordingXhr {
  /**
   * The adapter creates its request objects itself, so this static list is how a test gets hold of
   * them. An object joins it in `send`, not when it is created.
   */
  static sent: RecordingXhr[] = [];
  headers: Record<string, string> = {};
  method = '';
  url = '';
  body: unknown;
  withCredentials = false;
  responseType = '';
  readyState = 0;
  status = 0;
  statusText = '';
  response: unknown = null;
  responseText = '';
  responseURL = '';
  /**
   * Must exist as a property from the start: axios looks for `onloadend` on the request and falls
   * back to `onreadystatechange` when it is missing, which this fake does not call.
   */
  onloadend: (() => void) | null = null;
  upload = { addEventListener() {} };
  removeEventListener() {}
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
    this.readyState = 1;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  /**
   * Raw header text with CRLF line ends, as a browser returns it. The XML type makes `readBody`
   * leave `<a/>` as text.
   */
  getAllResponseHeaders() {
    return 'content-type: text/xml\r\n';
  }
  /**
   * The client passes a download progress handler with every call, so the adapter registers a
   * listener here. No progress event is fired, and the size cap watch stays idle.
   */
  addEventListener() {}
  abort() {}
  send(body: unknown) {
    this.body = body;
    RecordingXhr.sent.push(this);
    // Finishes after `send` has returned, as a real request does. Status and response are set
    // before `onloadend` runs because the adapter reads them there.
    setTimeout(() => {
      this.readyState = 4;
      this.status = 200;
      this.response = this.responseText = '<a/>';
      this.onloadend?.();
    });
  }
}

describe('shared HTTP client over XMLHttpRequest', () => {
  let xhrClient: typeof httpClient;

  beforeAll(() => {
    (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = RecordingXhr;
    // The client imported at the top loaded axios before the fake existed. A fresh module registry
    // loads both again, so the global must be assigned first.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      xhrClient = require('./httpClient').httpClient;
    });
  });

  afterAll(() => {
    delete (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
  });

  beforeEach(() => {
    RecordingXhr.sent = [];
  });

  test('a GET keeps the Content-Type its family sends, with no body', async () => {
    await expect(
      xhrClient.get('https://service.invalid/points', { headers: appFormHeaders }),
    ).resolves.toEqual({
      status: 200,
      data: '<a/>',
    });
    const [request] = RecordingXhr.sent;
    expect(request.method).toBe('GET');
    // The adapter sends null for missing data too, so this line alone proves little; the
    // Content-Type check below is the one that fails if `get` stops passing `data: null`.
    expect(request.body).toBeNull();
    expect(request.headers['Content-Type']).toBe('application/x-www-form-urlencoded');
  });

  test('cookies go with every call', async () => {
    await xhrClient.post('https://service.invalid/soap', '<x/>', { headers: soapHeaders });
    // `withCredentials` comes from the shared instance's settings, as the call itself does not ask
    // for it.
    expect(RecordingXhr.sent[0]).toMatchObject({
      withCredentials: true,
      body: '<x/>',
      headers: { 'Content-Type': 'text/xml' },
    });
    // axios has a default Accept header, and the client deletes it from the instance's defaults;
    // without that deletion it would be recorded here.
    expect(RecordingXhr.sent[0].headers.Accept).toBeUndefined();
  });
});
