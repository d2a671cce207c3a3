/** The decisions the root makes at start, kept apart from the views so they can be tested. */
import { succeeded, type Answer } from '../services/Api';
import type { Envelope } from '../services/answers';
import { looseEquals } from '../lib/loose';
import type { AuthData, BaseUrlRecord } from '../store';

/** The version this build reports; only `version` takes part in the update check. */
export const Appversion = { version: '2.2', isforce: '1' } as const;

const DAY_MS = 86_400_000;

/**
 * A stored base URL is fetched again only when none is stored or when its
 * validity has run out. No time of fetching is stored, so "run out" means a
 * negative `days`; 0, a missing or a non-numeric `days` never expires.
 */
export function shouldFetchBaseUrl(record: BaseUrlRecord | null | undefined, now: number): boolean {
  if (!record) return true;
  const expiresAt = now + Number(record.days) * DAY_MS;
  return expiresAt - now < 0;
}

/** The main screens show while the account has an e-mail and a verified phone number. */
export function isSignedIn(authData: AuthData | null | undefined): boolean {
  return !!authData && !!authData.email && looseEquals(authData.isVerifyContact, '1');
}

export interface VersionPayload {
  version_code?: unknown;
  is_force?: unknown;
}

/** The course service forces an update when it names another version and sets `is_force`. */
export function isUpdateForced(answer: Answer<Envelope<VersionPayload | undefined>>): boolean {
  if (!succeeded(answer) || !answer.data.payload) return false;
  const { payload } = answer.data;
  return payload.version_code !== Appversion.version && looseEquals(payload.is_force, '1');
}
