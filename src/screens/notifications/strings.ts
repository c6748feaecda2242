// What the notification screens say.

export const NOTIFICATIONS_TITLE = 'OBAVEŠTENJA';
export const EMPTY_INBOX = 'Lista obaveštenja je prazna...';
