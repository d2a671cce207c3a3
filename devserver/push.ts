/** Push messages: an event stream per topic, fed by POST /__dev/push. */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { CORS_HEADERS } from './http';

const clients = new Set<{ topics: string[]; res: ServerResponse }>();

export function openStream(req: IncomingMessage, res: ServerResponse, topics: string[]) {
  res.writeHead(200, {
    ...CORS_HEADERS,
    'Content-Type': 'text/event-stream',
    'Cache-Control': 'no-cache',
    Connection: 'keep-alive',
  });
  res.write(': connected\n\n');
  const client = { topics, res };
  clients.add(client);
  req.on('close', () => clients.delete(client));
}

/** Sends one message to every stream subscribed to the topic; returns how many got it. */
export function publish(topic: string, message: unknown): number {
  let count = 0;
  for (const client of clients) {
    if (client.topics.includes(topic)) {
      client.res.write(`data: ${JSON.stringify(message)}\n\n`);
      count++;
    }
  }
  return count;
}

export function closeStreams() {
  for (const client of clients) client.res.end();
  clients.clear();
}
