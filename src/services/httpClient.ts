// The one HTTP client of the app. Every call passes a complete address and its own
// headers; a status outside 200–299 and a network failure reject, and each caller
// decides what that means for the user.
import { create, type AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { baseUrl1, type RequestHeaders } from './endpoints';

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
  baseURL: baseUrl1,
  withCredentials: true,
  responseType: 'text',
  transformResponse: [readBody],
});

// The services get the headers each call names and nothing the library adds on its own.
delete instance.defaults.headers.common.Accept;

// Every outgoing request passes here: the one place to add a header or a log line for all calls.
instance.interceptors.request.use((request) => request);

function toReply<T>(response: AxiosResponse): HttpReply<T> {
  return { status: response.status, data: response.data as T };
}

export type CallOptions = { headers?: RequestHeaders };

export const httpClient = {
  /** The shared instance, for tests that watch what goes out. */
  instance,

  async get<T = unknown>(url: string, options: CallOptions = {}): Promise<HttpReply<T>> {
    // A body of null, not none: the browser adapter drops Content-Type from a call without
    // data, and some GET families must send one. No adapter sends a body for null.
    const response = await instance.request({
      method: 'get',
      url,
      headers: { ...options.headers },
      data: null,
    });
    return toReply<T>(response);
  },

  async post<T = unknown>(url: string, body?: unknown, options: CallOptions = {}): Promise<HttpReply<T>> {
    const response = await instance.request({
      method: 'post',
      url,
      data: body,
      headers: { ...options.headers },
    });
    return toReply<T>(response);
  },

  async patch<T = unknown>(url: string, body?: unknown, options: CallOptions = {}): Promise<HttpReply<T>> {
    const response = await instance.request({
      method: 'patch',
      url,
      data: body,
      headers: { ...options.headers },
    });
    return toReply<T>(response);
  },
};
