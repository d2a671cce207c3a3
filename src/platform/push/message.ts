/** Messages as the browser's push stream delivers them (JSON texts). */
import { isEntry } from '../../lib/lists';
import type { PushMessage } from './types';

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** A message of the stand-in's stream with its known fields (text fields only); null if none. */
export function pushMessageOf(value: unknown): PushMessage | null {
  if (!isEntry(value)) return null;
  const { notification, data } = value;
  const message: PushMessage = {};
  if (typeof value.messageId === 'string') message.messageId = value.messageId;
  if (isEntry(notification)) {
    message.notification = { title: textOf(notification.title), body: textOf(notification.body) };
  }
  if (isEntry(data)) {
    const texts = Object.entries(data).filter(
      (e): e is [string, string] => typeof e[1] === 'string',
    );
    message.data = Object.fromEntries(texts);
  }
  return message;
}
