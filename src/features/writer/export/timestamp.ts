/**
 * "new_document_" files are named with this: the locale's numeric date split at "/", its pieces
 * in reverse order joined with "-", "_", then the 24-hour time with "-" for ":". For "en-US" on
 * 5 January 2023 at 09:07:03 that is "2023-5-1_09-07-03". Midnight is hour "00": some engines
 * write "24" for it on a plain 24-hour clock, so the hour cycle is given and checked.
 */
export function getCurrentTimestamp(locale = 'en-US'): string {
  const now = new Date();
  const date = now.toLocaleDateString(locale).split('/').reverse().join('-');
  const time = new Intl.DateTimeFormat(locale, {
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  })
    .format(now)
    .replace(/^24/, '00')
    .replace(/:/g, '-');
  return `${date}_${time}`;
}

/** The base name of an export made now: "new_document_" and the time stamp. */
export function newDocumentName(): string {
  return `new_document_${getCurrentTimestamp()}`;
}
