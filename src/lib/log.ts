// The debug log: the platform's developer console, at three levels. Developer detail
// goes to `debug`, which a release build leaves out.
// Errors are reduced to what is safe to print: an HTTP failure becomes its method,
// its address without the query, its status and its message; never a header, a body
// or a credential.

type HttpLikeError = {
  isAxiosError?: boolean;
  message?: string;
  config?: { method?: string; url?: string };
  response?: { status?: number };
  code?: string;
};

function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut === -1 ? url : url.slice(0, cut);
}

/** What of an error may go into the log. */
export function describeError(error: unknown): string {
  if (error && typeof error === 'object') {
    const e = error as HttpLikeError;
    if (e.isAxiosError || (e.config && typeof e.config === 'object')) {
      const method = (e.config?.method ?? 'get').toUpperCase();
      const url = e.config?.url ? withoutQuery(e.config.url) : '';
      const status = e.response?.status ?? e.code ?? 'no reply';
      return `${method} ${url} ${status}: ${e.message ?? ''}`.trim();
    }
    // A service failure's message is already in the safe form.
    if (error instanceof Error && error.name === 'ServiceFailure') return error.message;
    if (error instanceof Error) return `${error.name}: ${error.message}`;
  }
  return String(error);
}

/** Whether this is a development build (Metro and jest set `__DEV__`; a release build clears it). */
const developing = () => typeof __DEV__ !== 'undefined' && __DEV__;

export const log = {
  /** Developer detail: what a release build does not print. */
  debug(message: string, error?: unknown): void {
    if (!developing()) return;
    if (error === undefined) console.debug(message);
    else console.debug(message, describeError(error));
  },
  info(message: string, error?: unknown): void {
    if (error === undefined) console.log(message);
    else console.log(message, describeError(error));
  },
  error(message: string, error?: unknown): void {
    if (error === undefined) console.error(message);
    else console.error(message, describeError(error));
  },
};
