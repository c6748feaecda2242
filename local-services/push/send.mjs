// `npm run push -- --title T --body B [--html H] [--topic TOPIC]`
//
// Adds a notification to the back end's lists and then pushes it to every subscribed
// device (or to the devices of one topic), so the app's inbox and unseen count follow
// the push as they do in production, where the inbox is filled before the push goes out.
// The services are found through the settings file named by ORVU_SETTINGS, or
// .orvu/settings.json of the project (the one `npm start` writes); the admin token the
// control routes need lies beside it.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { adminAuthorization, readAdminToken } from '../adminToken.mjs';
import { readMessage } from './message.mjs';

const escapeHtml = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The HTML body of a notification given as plain text: one paragraph per line. */
export function htmlOfText(text) {
  return text
    .split(/\r?\n/)
    .filter((line) => line.trim() !== '')
    .map((line) => `<p>${escapeHtml(line)}</p>`)
    .join('');
}

/**
 * Adds the notification, then delivers its message. `addNotification(record)` gives the
 * back end's list record; `deliver(message, {topic})` gives {messageId, devices}.
 */
export async function publishNotification({ title, body, html, topic } = {}, { addNotification, deliver }) {
  const text = body ?? '';
  const { message, error } = readMessage({ notification: { title, body: text } });
  if (error) throw new Error(error);
  if (html !== undefined && typeof html !== 'string') throw new Error('html is text');
  const notification = await addNotification({
    name: title,
    ...(text ? { description: text } : {}),
    html: html ?? htmlOfText(text),
  });
  const sent = await deliver(
    { ...message, data: { notificationId: String(notification.id) } },
    topic === undefined ? {} : { topic },
  );
  return { notification, ...sent };
}

async function postJson(url, body, adminToken) {
  let reply;
  try {
    reply = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: adminAuthorization(adminToken) },
      body: JSON.stringify(body),
    });
  } catch (error) {
    const reason = error.cause?.code ?? error.message;
    throw new Error(`${new URL(url).origin} cannot be reached (${reason}); are the local services running?`);
  }
  const payload = await reply.json().catch(() => ({}));
  if (!reply.ok) throw new Error(`${url} answered ${reply.status}: ${payload?.error?.message ?? ''}`);
  return payload.result;
}

/** The same through the services' HTTP admin routes, for a separate process. */
export function publishOverHttp(settings, input, adminToken) {
  return publishNotification(input, {
    addNotification: (record) =>
      postJson(`${settings.backendUrl}/__admin/backend/notifications`, record, adminToken),
    deliver: (message, { topic }) =>
      postJson(
        `${settings.pushUrl}/__admin/push/messages`,
        { ...message, ...(topic ? { topic } : {}) },
        adminToken,
      ),
  });
}

function settingsFile() {
  if (process.env.ORVU_SETTINGS) return process.env.ORVU_SETTINGS;
  return join(dirname(fileURLToPath(import.meta.url)), '..', '..', '.orvu', 'settings.json');
}

async function main() {
  const { values } = parseArgs({
    options: {
      title: { type: 'string' },
      body: { type: 'string' },
      html: { type: 'string' },
      topic: { type: 'string' },
    },
  });
  if (!values.title) {
    console.error('usage: npm run push -- --title TITLE --body BODY [--html HTML] [--topic TOPIC]');
    process.exit(2);
  }
  const file = settingsFile();
  let settings;
  try {
    settings = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    console.error(`cannot read the settings ${file}: ${error.message}`);
    process.exit(2);
  }
  const adminToken = readAdminToken(file);
  if (!adminToken) {
    console.error(`no admin token beside ${file}; are the local services running?`);
    process.exit(2);
  }
  try {
    const { notification, messageId, devices } = await publishOverHttp(settings, values, adminToken);
    console.log(`notification ${notification.id} added; message ${messageId} sent to ${devices} device(s)`);
  } catch (error) {
    console.error(`push failed: ${error.message}`);
    process.exit(1);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
