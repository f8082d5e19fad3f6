export const PLAYBACK_SPEEDS = [0.5, 0.75, 1, 1.25, 1.5, 2] as const;

/** The speed after `speed` in the cycle; from 2 back to 0.5, and to 1.25 from one not in it. */
export function nextSpeed(speed: number): number {
  const at = PLAYBACK_SPEEDS.indexOf(speed as (typeof PLAYBACK_SPEEDS)[number]);
  return PLAYBACK_SPEEDS[(at < 0 ? PLAYBACK_SPEEDS.indexOf(1) : at) + 1] ?? PLAYBACK_SPEEDS[0];
}

/** voiceName → "Voice Name": a blank before each capital, then the first character upper-cased. */
export function formatLabel(key: string): string {
  const spaced = key.replace(/([A-Z])/g, ' $1');
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
}

/** The text of an option's value: flags and numbers as written, other values as JSON text. */
export function optionValueText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The options grid: the provider first, then each generation option in its order. */
export function optionEntries(
  provider: unknown,
  options: Record<string, unknown> | null | undefined,
): { key: string; label: string; value: string }[] {
  const entries = new Map<string, unknown>([['provider', provider]]);
  for (const [key, value] of Object.entries(options ?? {})) entries.set(key, value);
  return [...entries].map(([key, value]) => ({
    key,
    label: formatLabel(key),
    value: optionValueText(value),
  }));
}

/** "Character" for a count of 1, else "Characters". */
export const charactersWord = (count: unknown) =>
  Number(count) === 1 ? 'Character' : 'Characters';
