/**
 * Secrets inside the persisted state (the sign-in token, the account hash,
 * e-book passwords) are stored sealed by the vault, never in the clear.
 * A sealed value is written as `{ "$sealed": "<text>" }` in place of the string;
 * a secret that could not be sealed (the vault is unavailable) is written as
 * `{ "$lost": true }`, so that a restore knows it is gone rather than absent.
 */
import { isEntry } from '../lib/lists';
import type { Vault } from '../platform/vault/types';

export const SECRET_KEYS = new Set(['token', 'hash', 'pdf_pass', 'password']);

interface SealedValue {
  $sealed: string;
}

/** Stands in a restored tree for a secret that could not be opened. */
export const LOST_SECRET: unique symbol = Symbol('lost secret');

/** What a secret is written as: sealed, or marked lost. */
export type StoredSecret = SealedValue | { $lost: true };

function isSealed(value: unknown): value is SealedValue {
  return isEntry(value) && typeof value.$sealed === 'string' && Object.keys(value).length === 1;
}

function isLostMark(value: unknown): boolean {
  return isEntry(value) && value.$lost === true && Object.keys(value).length === 1;
}

/**
 * Replaces secret strings by their stored form; `seal` answers from a cache
 * (or with the lost mark) or returns null, and the plain text is then listed
 * in `missing`.
 */
export function sealTree(
  value: unknown,
  seal: (plain: string) => StoredSecret | null,
  missing: string[],
): unknown {
  if (Array.isArray(value)) return value.map((v) => sealTree(v, seal, missing));
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    if (SECRET_KEYS.has(k) && typeof v === 'string' && v !== '') {
      const sealed = seal(v);
      if (sealed === null) missing.push(v);
      else out[k] = sealed;
    } else {
      out[k] = sealTree(v, seal, missing);
    }
  }
  return out;
}

/**
 * Opens every sealed value of a stored tree. A value this device cannot open
 * (its key is gone, the text is damaged, the vault fails) becomes
 * `LOST_SECRET`; the rest of the tree is kept.
 */
export async function openTree(
  value: unknown,
  vault: Vault,
  onLost: (error: unknown) => void = () => {},
): Promise<unknown> {
  if (isSealed(value)) {
    try {
      return await vault.open(value.$sealed);
    } catch (error) {
      onLost(error);
      return LOST_SECRET;
    }
  }
  if (isLostMark(value)) {
    onLost(new Error('secret was not sealed when written'));
    return LOST_SECRET;
  }
  if (Array.isArray(value)) return Promise.all(value.map((v) => openTree(v, vault, onLost)));
  if (typeof value !== 'object' || value === null) return value;
  const entries = await Promise.all(
    Object.entries(value).map(async ([k, v]) => [k, await openTree(v, vault, onLost)] as const),
  );
  return Object.fromEntries(entries);
}

/** Whether `value` (a record) holds a lost secret in one of its own fields. */
export function hasLostField(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  return Object.values(value).some((v) => v === LOST_SECRET);
}

/** A copy of `value` without the fields whose secret was lost, at every depth. */
export function dropLost(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(dropLost);
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    if (v !== LOST_SECRET) out[k] = dropLost(v);
  }
  return out;
}
