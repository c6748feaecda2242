/** Hands an sms:, tel: or web address to the system (composer, dialer, browser). */
export type OpenAddress = (address: string) => Promise<void>;
