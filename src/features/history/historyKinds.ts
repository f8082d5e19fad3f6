import { isRecord } from '@/utils/guards';

/** The four kinds of stored work, as the history and its sheets spell them. */
export type HistoryKind = 'document' | 'code' | 'voiceover' | 'speeches';

/** One stored record of any kind; the row functions read what their kind carries. */
export interface HistoryRecord {
  id: number | string;
  [member: string]: unknown;
}

export interface CategoryEntry {
  id: string;
  label: string;
  value: HistoryKind;
}

/** The kind chips, in their order. */
export const categories: readonly CategoryEntry[] = [
  { id: '1', label: 'Document', value: 'document' },
  { id: '2', label: 'Code', value: 'code' },
  { id: '3', label: 'Voiceover', value: 'voiceover' },
  { id: '4', label: 'Speech To Text', value: 'speeches' },
];

export const HISTORY_KINDS: readonly HistoryKind[] = categories.map((entry) => entry.value);

/** The toast of a list that could not be read. */
export const LOAD_FAILED: Record<HistoryKind, string> = {
  document: 'We couldn’t load the document. Please try again',
  code: 'We couldn’t load the code data. Please try again',
  voiceover: 'We couldn’t load the voiceover. Please try again',
  speeches: 'We couldn’t load the speeches. Please try again',
};

const NO_CONTENT_YET = 'No content yet. Begin creating your awesome content.';

/** The title and subtitle of an empty list. */
export function emptyTexts(kind: HistoryKind, bookmarksOnly: boolean): [string, string] {
  if (kind !== 'document') return ['No content found.', NO_CONTENT_YET];
  return bookmarksOnly
    ? [
        'No bookmarks found',
        'Looks like you did not bookmark any documents yet. Use any of our use case templates to bookmark a document.',
      ]
    : ['No documents found', NO_CONTENT_YET];
}

/** A record with an id: what a list reply's `data` must hold to be shown. */
export const isHistoryRecord = (value: unknown): value is HistoryRecord =>
  isRecord(value) && (typeof value.id === 'number' || typeof value.id === 'string');

/** The service writes the flag as a boolean, or as 1/"1"/"true". */
export function isBookmarked(record: HistoryRecord | undefined): boolean {
  const flag = record?.bookmark;
  return flag === true || flag === 1 || flag === '1' || flag === 'true';
}
