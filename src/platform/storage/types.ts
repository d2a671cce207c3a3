/** Key-value storage for the persisted store. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  /** Implementations start the write before returning, so a flush on page hide is not lost. */
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * Calls `listener` with the new value whenever another tab of the app
   * changes `key` (never for this tab's own writes); absent where the app runs
   * in one process. Returns the function that stops listening.
   */
  watch?(key: string, listener: (value: string | null) => void): () => void;
}
