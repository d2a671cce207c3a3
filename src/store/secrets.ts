/**
 * Secrets inside the persisted state (the sign-in token, the account hash,
 * e-book passwords) are stored sealed by the vault, never in the clear.
 * A sealed value is written as `{ "$sealed": "<text>" }` in place of the string.
 */
import type { Vault } from '../platform/vault/types';

export const SECRET_KEYS = new Set(['token', 'hash', 'pdf_pass', 'password']);

interface SealedValue {
  $sealed: string;
}

function isSealed(value: unknown): value is SealedValue {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as SealedValue).$sealed === 'string' &&
    Object.keys(value).length === 1
  );
}

/** Replaces secret strings by their sealed form; `seal` answers from a cache or returns null. */
export function sealTree(
  value: unknown,
  seal: (plain: string) => string | null,
  missing: string[],
): unknown {
  if (Array.isArray(value)) return value.map((v) => sealTree(v, seal, missing));
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    if (SECRET_KEYS.has(k) && typeof v === 'string' && v !== '') {
      const sealed = seal(v);
      if (sealed === null) missing.push(v);
      else out[k] = { $sealed: sealed };
    } else {
      out[k] = sealTree(v, seal, missing);
    }
  }
  return out;
}

/** Opens every sealed value of a stored tree. */
export async function openTree(value: unknown, vault: Vault): Promise<unknown> {
  if (isSealed(value)) return vault.open(value.$sealed);
  if (Array.isArray(value)) return Promise.all(value.map((v) => openTree(v, vault)));
  if (typeof value !== 'object' || value === null) return value;
  const entries = await Promise.all(
    Object.entries(value).map(async ([k, v]) => [k, await openTree(v, vault)] as const),
  );
  return Object.fromEntries(entries);
}
