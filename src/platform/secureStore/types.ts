/** The encrypted key-value store of the device, for texts. */
export type SecureStore = {
  /** The stored text, or null when the key is absent (or, on the web, unreadable). */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};
