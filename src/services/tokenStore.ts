// Where the back end's bearer token is kept between calls. Free of imports, so that test
// set-up can empty it without loading the services.

export type KeptToken = { token: string; expiresAt: number };

export const tokenStore: { kept: KeptToken | undefined } = { kept: undefined };

/** Drops the kept token (a refused call, tests). */
export function forgetBackendToken(): void {
  tokenStore.kept = undefined;
}
