import { DEFAULT_LANG, isRightToLeft, isRtlLanguage, storeLanguage, switchLanguage } from '@/i18n';
import { restart } from '@/platform/restart';

/** The code a language row stands for: its short name lower-cased, English without one. */
export function languageCodeOf(shortName: unknown): string {
  const code = typeof shortName === 'string' ? shortName.trim().toLowerCase() : '';
  return code || DEFAULT_LANG;
}

/** Only a change of direction needs a new start; the texts change at once either way. */
export function needsRestart(runningRtl: boolean, code: string): boolean {
  return isRtlLanguage(languageCodeOf(code)) !== runningRtl;
}

export interface LanguageChangeDeps {
  changeLanguage(code: string): Promise<unknown>;
  store(code: string): Promise<void>;
  setNextDirection(rtl: boolean): void;
  runningRtl(): boolean;
}

const appDeps: LanguageChangeDeps = {
  changeLanguage: switchLanguage,
  store: storeLanguage,
  setNextDirection: restart.setNextDirection,
  runningRtl: isRightToLeft,
};

/**
 * Switches every text to `code`, keeps the choice for the next start and sets the direction
 * that start takes. Resolves to whether the app must start again; fails when the switch failed,
 * in which case nothing is kept and the direction is untouched.
 */
export async function changeInterfaceLanguage(
  code: string,
  deps: LanguageChangeDeps = appDeps,
): Promise<{ restart: boolean }> {
  const chosen = languageCodeOf(code);
  await deps.changeLanguage(chosen);
  try {
    await deps.store(chosen);
  } catch {
    // The running app speaks the language already; only the next start would miss it.
  }
  const rtl = isRtlLanguage(chosen);
  deps.setNextDirection(rtl);
  return { restart: needsRestart(deps.runningRtl(), chosen) };
}

export const restartApp = () => restart.restartApp();
