/** The values of `userType` in the active user record. */
export const UserTypes = {
  Guest: 'Guest',
  RegUser: 'RegUser',
} as const;

export type UserType = (typeof UserTypes)[keyof typeof UserTypes];
