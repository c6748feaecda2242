// Token per call: every back-end sequence fetches its own bearer token right before
// the call that needs it. Nothing is cached and nothing is retried.
import { getAdvToken, type BackendReply } from './backend';
import type { HttpReply } from './httpClient';

/**
 * `result` of a reply body when it is present and not null (an empty array counts).
 * The body is whatever arrived: a reply that was not JSON is text and has no result.
 */
export function resultOf<T>(body: BackendReply<T>): T | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const { result } = body;
  return result === null || result === undefined ? undefined : result;
}

/**
 * Fetches a token, then runs `call` with it and hands its `result` to `apply`.
 * Without a non-empty token the sequence stops silently; a reply without `result`
 * is not applied. Completes with the applied result, or undefined.
 * Failures of either request reject: the caller decides whether to log them.
 */
export async function withAdvToken<T>(
  call: (token: string) => Promise<HttpReply<BackendReply<T>>>,
  apply?: (result: T) => void,
): Promise<T | undefined> {
  const tokenReply = await getAdvToken();
  const token = resultOf(tokenReply.data)?.token;
  if (typeof token !== 'string' || token === '') return undefined;
  const reply = await call(token);
  const result = resultOf(reply.data);
  if (result !== undefined) apply?.(result);
  return result;
}
