/** Hands an sms:, tel: or web address to the system (composer, dialer, browser). */
export type OpenAddress = (address: string) => Promise<void>;

/**
 * Opens an address that came from outside the app (a service, a page shown in the app)
 * only when it is http or https; anything else (javascript:, intent:, file:, a custom
 * scheme) is ignored. Resolves whether it was handed on.
 */
export type OpenWebAddress = (address: string) => Promise<boolean>;
