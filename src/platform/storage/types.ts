/** Key-value storage for the persisted store. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  /** Implementations start the write before returning, so a flush on page hide is not lost. */
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
