// The back end's bearer token, kept until it runs out or a call is refused with 401,
// then fetched once for everyone waiting on it.
import * as v from 'valibot';
import { getAdvToken, type BackendReply } from './backend';
import type { HttpReply } from './httpClient';
import { badReply, ServiceFailure } from './serviceFailure';
import { forgetBackendToken, tokenStore } from './tokenStore';

/**
 * `result` of a reply body when it is present and not null (an empty array counts).
 * The body is whatever arrived: a reply that was not JSON is text and has no result.
 */
export function resultOf<T>(body: BackendReply<T>): T | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const { result } = body;
  return result === null || result === undefined ? undefined : result;
}

const TokenReplySchema = v.object({
  result: v.object({
    token: v.pipe(v.string(), v.nonEmpty()),
    // Seconds; a reply without it gets the shortest life we allow.
    expiresIn: v.optional(v.pipe(v.number(), v.finite())),
  }),
});

/** A token is given up this long before the back end says it runs out. */
const EXPIRY_MARGIN_MS = 30_000;
/** How long a token without a stated lifetime is kept. */
const UNSTATED_LIFETIME_MS = 60_000;

let pending: Promise<string> | undefined;

async function fetchToken(): Promise<string> {
  const reply = await getAdvToken();
  const parsed = v.safeParse(TokenReplySchema, reply.data);
  if (!parsed.success) throw badReply('Token reply without a token');
  const { token, expiresIn } = parsed.output.result;
  const lifetime = expiresIn === undefined ? UNSTATED_LIFETIME_MS : expiresIn * 1000 - EXPIRY_MARGIN_MS;
  if (lifetime > 0) tokenStore.kept = { token, expiresAt: Date.now() + lifetime };
  return token;
}

/** The kept token while it is valid, else a new one; calls at the same time share one request. */
export function backendToken(): Promise<string> {
  const { kept } = tokenStore;
  if (kept && kept.expiresAt > Date.now()) return Promise.resolve(kept.token);
  tokenStore.kept = undefined;
  pending ??= fetchToken().finally(() => {
    pending = undefined;
  });
  return pending;
}

/**
 * Fetches the token before the first call needs it (while the intro plays), so that the
 * first screen's data is one round trip nearer. A failure is left to that call, which
 * asks again.
 */
export function fetchBackendTokenAhead(): void {
  backendToken().catch(() => undefined);
}

export { forgetBackendToken };

const isRefused = (error: unknown) => error instanceof ServiceFailure && error.status === 401;

/**
 * Runs `call` with the bearer token and hands its `result` to `apply`. A call refused
 * with 401 gets one new token and one more try. Completes with the applied result, or
 * undefined when the reply has no `result`; failures reject as ServiceFailure.
 */
export async function withAdvToken<T>(
  call: (token: string) => Promise<HttpReply<BackendReply<T>>>,
  apply?: (result: T) => void,
): Promise<T | undefined> {
  const token = await backendToken();
  let reply: HttpReply<BackendReply<T>>;
  try {
    reply = await call(token);
  } catch (error) {
    if (!isRefused(error)) throw error;
    if (tokenStore.kept?.token === token) forgetBackendToken();
    reply = await call(await backendToken());
  }
  const result = resultOf(reply.data);
  if (result !== undefined) apply?.(result);
  return result;
}
