/** Where the chosen interface language is kept between runs. */
export interface LanguageStorage {
  /** Read before the first text is looked up, so synchronous. */
  readSync(key: string): string | null;
  write(key: string, code: string): Promise<void>;
}
