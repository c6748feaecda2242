// What a push message holds, as senders give it to the push service.

const MAX_TEXT = 4096;

/** A message record from what a sender gave, or an error text. */
export function readMessage(body) {
  const notification = body?.notification;
  if (!notification || typeof notification !== 'object')
    return { error: 'a message needs a notification part' };
  const { title, body: text } = notification;
  if (typeof title !== 'string' || !title) return { error: 'a notification needs a title' };
  if (text !== undefined && typeof text !== 'string') return { error: 'a notification body is text' };
  const data = body.data ?? {};
  if (
    typeof data !== 'object' ||
    Array.isArray(data) ||
    Object.values(data).some((v) => typeof v !== 'string')
  ) {
    return { error: 'data holds text values only' };
  }
  const message = { notification: { title, ...(text !== undefined ? { body: text } : {}) }, data };
  if (JSON.stringify(message).length > MAX_TEXT)
    return { error: `a message is at most ${MAX_TEXT} characters` };
  return { message };
}
