/**
 * Whether an address that came from a service may be handed to the system: only web
 * addresses (http, https). Anything else (javascript:, intent:, file:, tel:) is not opened.
 */
export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\/\S/i.test(address);
}
