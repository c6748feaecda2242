/** Which permission system gave the answer; each has its own word for a full grant. */
export type PermissionPlatform = 'android' | 'ios' | 'web';

/**
 * The answer to a request to post notifications, as the platform words it:
 * android "granted" | "denied" | "never_ask_again";
 * ios "authorized" | "provisional" | "ephemeral" | "denied" | "notDetermined";
 * web "granted" | "denied" | "default".
 */
export type NotificationPermissionAnswer = { platform: PermissionPlatform; status: string };

export type NotificationPermission = {
  /** Asks the user (or the system) for permission to post notifications; fails when the request itself fails. */
  request(): Promise<NotificationPermissionAnswer>;
};
