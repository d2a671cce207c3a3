/**
 * The stand-in's whole mutable state, made fresh from the seed folder at start
 * and by POST /__dev/reset. Feature modules keep their own parts under `data`.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface LoggedRequest {
  at: number;
  method: string;
  path: string;
  /** The account the request's token belongs to (never the token itself). */
  account?: string;
  /** A token was sent. */
  signedIn?: boolean;
}

export function readSeed<T>(name: string): T {
  return JSON.parse(readFileSync(join(__dirname, 'seed', name), 'utf8')) as T;
}

interface AppSeed {
  appVersion: { version_code: unknown; is_force: unknown };
  config: { status: unknown; days: unknown };
}

export function freshState() {
  const app = readSeed<AppSeed>('app.json');
  return {
    appVersion: { ...app.appVersion },
    config: { ...app.config } as {
      status: unknown;
      days: unknown;
      /** Replaces the encrypted url (to test a wrong pass phrase, say). */
      url?: string;
      /** Holds the answer back, to see the app wait for it. */
      delayMs?: number;
    },
    /** Sign-in tokens issued by the course service → account id. */
    tokens: new Map<string, string>(),
    /** Account id → the hash that keys its protected content links. */
    hashes: new Map<string, string>(),
    requests: [] as LoggedRequest[],
    /** Per-feature state, each module owning its key. */
    data: {} as Record<string, unknown>,
  };
}

export type DevState = ReturnType<typeof freshState>;

/** The live state; replaced as a whole on reset. */
export const live: { state: DevState } = { state: freshState() };

/** A feature module's own part of the state, made on first use after each reset. */
export function part<T>(key: string, make: () => T): T {
  const data = live.state.data;
  if (!(key in data)) data[key] = make();
  return data[key] as T;
}
