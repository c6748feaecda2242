// The carnet office's phone lines and the association's account, printed on the carnet page
// as text (never dialled).
export const CARNET_PHONES = ['011 333 1 250', '011 333 1 251'] as const;
export const CARNET_ACCOUNT = '160-0000000123456-78';
