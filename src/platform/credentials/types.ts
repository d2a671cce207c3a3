/**
 * Protected credential storage for secrets kept with stored content (the
 * password of a downloaded e-book). The caller keeps only the reference.
 */
export interface CredentialStore {
  /** Keeps the secret encrypted at rest; answers the reference that finds it again. */
  save(secret: string): Promise<string>;
  /** The secret, or null when it is gone or can no longer be opened. */
  read(ref: string): Promise<string | null>;
  /** Forgets the secret; an unknown reference is not an error. */
  remove(ref: string): Promise<void>;
}

/** References are ours alone (never from service data): letters, digits and "-". */
export const REF_PATTERN = /^pdfpass-[0-9a-f]{32}$/;

export function newRef(random: (n: number) => Uint8Array): string {
  const hex = [...random(16)].map((b) => b.toString(16).padStart(2, '0')).join('');
  return `pdfpass-${hex}`;
}
