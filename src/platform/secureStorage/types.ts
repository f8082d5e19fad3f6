/** Protected key-value storage for the signed-in record. */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  /** For the few values needed before the first drawing, such as the interface language. */
  getItemSync(key: string): string | null;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
