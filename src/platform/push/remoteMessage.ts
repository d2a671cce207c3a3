/**
 * A message from Firebase Cloud Messaging as the app's push message. Data
 * values are texts; a value the SDK hands over as a record (it may, for a
 * `notifee` description) becomes its JSON text. Anything of another shape is
 * left out, so a malformed message never breaks the handler that reads it.
 */
import type { PushMessage } from './types';
import { isRecord } from '../../lib/decode';

interface RemoteLike {
  messageId?: unknown;
  notification?: unknown;
  data?: unknown;
}

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function dataOf(data: unknown): Record<string, string> | undefined {
  if (!isRecord(data)) return undefined;
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) {
    if (typeof value === 'string') out[key] = value;
    else if (isRecord(value)) out[key] = JSON.stringify(value);
  }
  return out;
}

export function pushMessageOf(remote: RemoteLike | null | undefined): PushMessage {
  if (!isRecord(remote)) return {};
  const message: PushMessage = {};
  const id = textOrUndefined(remote.messageId);
  if (id !== undefined) message.messageId = id;
  if (isRecord(remote.notification)) {
    message.notification = {
      title: textOrUndefined(remote.notification.title),
      body: textOrUndefined(remote.notification.body),
    };
  }
  const data = dataOf(remote.data);
  if (data) message.data = data;
  return message;
}
