/**
 * Protected credential storage: seals short secrets (sign-in token, account
 * hash, e-book passwords) with a key that never leaves the device's protected
 * store, so that persisted state never holds them in the clear.
 */
export interface Vault {
  seal(plain: string): Promise<string>;
  /** Rejects with `UnreadableSecretError` when the sealed text cannot be opened with this device's key. */
  open(sealed: string): Promise<string>;
  /**
   * Starts reading the device key now, so that the first `open` of this run
   * does not wait for it. Never throws; a failure shows at that `open`.
   */
  prepare?(): void;
}

export class UnreadableSecretError extends Error {
  constructor(message = 'sealed secret cannot be opened') {
    super(message);
    this.name = 'UnreadableSecretError';
  }
}

/** The device offers no protected store at all (a browser without IndexedDB, say). */
export class VaultUnavailableError extends Error {
  constructor(message = 'protected storage is not available') {
    super(message);
    this.name = 'VaultUnavailableError';
  }
}
