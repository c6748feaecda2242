// The browser makes version 4 UUIDs itself (the app runs in a secure context: https or
// the loopback address), so the web build carries no crypto module for it.

/** A version 4 UUID in its 36-character text form. */
export function uuidV4(): string {
  return globalThis.crypto.randomUUID();
}
