// What a failed service call means to a screen. Every request of the services layer
// fails with one of these, never with the HTTP library's own error.
import { isAxiosError, isCancel } from 'axios';
import type { FailureKind } from '@/lib/failureKind';
import { describeError } from '@/lib/log';

export type { FailureKind };

export class ServiceFailure extends Error {
  readonly kind: FailureKind;
  /** The reply's status, when a reply came. */
  readonly status?: number;

  constructor(kind: FailureKind, message: string, status?: number) {
    super(message);
    this.name = 'ServiceFailure';
    this.kind = kind;
    this.status = status;
  }
}

/** Set by the HTTP client when it stops a reply that grew past the size cap. */
export const TOO_LARGE = 'reply too large';

/** Whether `error` is a cancellation the caller asked for (a screen went away). */
export function isCancellation(error: unknown): boolean {
  return isCancel(error);
}

/**
 * The failure a caught error stands for. The message names the method, the address
 * without its query and the status; never a header or a body.
 */
export function toServiceFailure(error: unknown): ServiceFailure {
  if (error instanceof ServiceFailure) return error;
  if (isAxiosError(error)) {
    // Method, address without its query, status or code, and the library's message.
    const what = describeError(error);
    const status = error.response?.status;
    if (status !== undefined) return new ServiceFailure('server', what, status);
    if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT')
      return new ServiceFailure('timeout', what);
    if (error.code === 'ERR_BAD_RESPONSE' || /maxContentLength/.test(error.message))
      return new ServiceFailure('badReply', what);
    return new ServiceFailure('offline', what);
  }
  if (error instanceof Error && error.message === TOO_LARGE)
    return new ServiceFailure('badReply', 'Reply larger than allowed');
  return new ServiceFailure('badReply', error instanceof Error ? error.message : 'Unreadable reply');
}

/** A reply that came but is not what the operation speaks. */
export function badReply(message: string): ServiceFailure {
  return new ServiceFailure('badReply', message);
}
