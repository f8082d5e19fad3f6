const pad = (value: number) => String(value).padStart(2, '0');

/** "mm:ss" of whole seconds; minutes may run past two digits. Nothing usable reads "00:00". */
export function formatTime(seconds: number | null | undefined): string {
  const whole =
    typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0
      ? Math.floor(seconds)
      : 0;
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}

/** A length usable for the time row: a missing, NaN, infinite or negative duration is 0. */
export function usableDuration(duration: number | null | undefined): number {
  return typeof duration === 'number' && Number.isFinite(duration) && duration > 0 ? duration : 0;
}

/** The played share, kept within the slider's 0 to 100. */
export function usablePercentage(percentage: number | null | undefined): number {
  if (typeof percentage !== 'number' || !Number.isFinite(percentage)) return 0;
  return Math.min(100, Math.max(0, percentage));
}

export function elapsedTime(shownPercentage: number, duration: number | null | undefined): string {
  return formatTime((usablePercentage(shownPercentage) / 100) * usableDuration(duration));
}

export function totalTime(duration: number | null | undefined): string {
  return formatTime(usableDuration(duration));
}
