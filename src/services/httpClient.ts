// The one HTTP client of the app. Every call passes a complete address and its own
// headers; a status outside 200–299, a network failure, a time-out and a reply past the
// size cap reject with a ServiceFailure, and each caller decides what that means for the user.
import {
  create,
  type AxiosHeaders,
  type AxiosProgressEvent,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { settings } from '@/lib/settings';
import { soapUrl, type RequestHeaders } from './endpoints';
import { isCancellation, ServiceFailure, toServiceFailure } from './serviceFailure';

/** The one time-out of every request, sign-in included (a build may set it: the tests' does). */
export const REQUEST_TIMEOUT_MS = settings.requestTimeoutMs ?? 15_000;

/** The largest reply the app reads; the biggest real one is well under a megabyte. */
export const MAX_REPLY_BYTES = 4 * 1024 * 1024;

/** A completed call: the status and the body (parsed JSON, or the text as received). */
export type HttpReply<T = unknown> = { status: number; data: T };

const JSON_CONTENT_TYPE = /^\s*application\/(?:[\w.-]+\+)?json\s*(?:;|$)/i;

/**
 * Bodies arrive as text; only a reply that says it is JSON is parsed. Guessing from the
 * text would turn a plain "true" or "123" into a value, and a SOAP reply must stay text.
 */
function readBody(this: InternalAxiosRequestConfig, data: unknown, headers: AxiosHeaders): unknown {
  if (typeof data !== 'string') return data;
  const contentType = headers?.get?.('content-type');
  if (typeof contentType !== 'string' || !JSON_CONTENT_TYPE.test(contentType)) return data;
  const text = data.charCodeAt(0) === 0xfeff ? data.slice(1) : data;
  if (text.trim() === '') return data;
  try {
    return JSON.parse(text);
  } catch {
    // The parser's message quotes the body, which must not reach the log.
    throw new Error('Reply says it is JSON but is not valid JSON');
  }
}

const instance = create({
  baseURL: soapUrl,
  withCredentials: true,
  responseType: 'text',
  transformResponse: [readBody],
  timeout: REQUEST_TIMEOUT_MS,
  // Node's adapter (tests) stops at the cap itself; browsers and phones are stopped by
  // the download watch in `send`.
  maxContentLength: MAX_REPLY_BYTES,
  maxBodyLength: MAX_REPLY_BYTES,
});

// The services get the headers each call names and nothing the library adds on its own.
delete instance.defaults.headers.common.Accept;

// Every outgoing request passes here: the one place to add a header or a log line for all calls.
instance.interceptors.request.use((request) => request);

function toReply<T>(response: AxiosResponse): HttpReply<T> {
  return { status: response.status, data: response.data as T };
}

export type CallOptions = {
  headers?: RequestHeaders;
  /** Cancels the call, e.g. when the screen that asked for it goes away. */
  signal?: AbortSignal;
};

function tooLarge(): ServiceFailure {
  return new ServiceFailure('badReply', `Reply larger than ${MAX_REPLY_BYTES} bytes`);
}

/** One request with the size cap watched as the reply arrives. */
async function send<T>(config: AxiosRequestConfig, signal: AbortSignal | undefined): Promise<HttpReply<T>> {
  const controller = new AbortController();
  let overCap = false;
  const stop = () => controller.abort();
  if (signal?.aborted) stop();
  signal?.addEventListener('abort', stop);
  try {
    const response = await instance.request({
      ...config,
      signal: controller.signal,
      onDownloadProgress: (event: AxiosProgressEvent) => {
        if (event.loaded > MAX_REPLY_BYTES) {
          overCap = true;
          stop();
        }
      },
    });
    const { data } = response;
    if (typeof data === 'string' && data.length > MAX_REPLY_BYTES) throw tooLarge();
    return toReply<T>(response);
  } catch (error) {
    if (overCap) throw tooLarge();
    if (isCancellation(error)) throw error;
    throw toServiceFailure(error);
  } finally {
    signal?.removeEventListener('abort', stop);
  }
}

export const httpClient = {
  /** The shared instance, for tests that watch what goes out. */
  instance,

  get<T = unknown>(url: string, options: CallOptions = {}): Promise<HttpReply<T>> {
    // A body of null, not none: the browser adapter drops Content-Type from a call without
    // data, and some GET families must send one. No adapter sends a body for null.
    return send<T>({ method: 'get', url, headers: { ...options.headers }, data: null }, options.signal);
  },

  post<T = unknown>(url: string, body?: unknown, options: CallOptions = {}): Promise<HttpReply<T>> {
    return send<T>({ method: 'post', url, data: body, headers: { ...options.headers } }, options.signal);
  },

  patch<T = unknown>(url: string, body?: unknown, options: CallOptions = {}): Promise<HttpReply<T>> {
    return send<T>({ method: 'patch', url, data: body, headers: { ...options.headers } }, options.signal);
  },
};
