/** Where the chosen interface language is kept between runs. */
export interface LanguageStorage {
  /**
   * The stored code, or null. The browser's store answers at once, so its first page waits for
   * nothing; a phone's store answers later, and the texts wait for it behind the splash screen.
   */
  read(key: string): string | null | Promise<string | null>;
  write(key: string, code: string): Promise<void>;
}
