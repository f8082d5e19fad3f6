import type { Trans } from '@/i18n';
import {
  DOCUMENT_UPDATE_SCREEN,
  GENERATED_CODE_SCREEN,
  SPEECH_TO_TEXT_DETAILS,
  VOICEOVER_DETAILS,
} from '@/navigation/RouteNames';
import { navigateTo } from '@/navigation/helpers';
import { isRecord } from '@/utils/guards';

import type { HistoryKind, HistoryRecord } from './historyKinds';

const metaOf = (record: HistoryRecord): Record<string, unknown> =>
  isRecord(record.meta) ? record.meta : {};

/** Text and numbers are shown as they come; anything else is nothing. */
const shown = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export function getTitle(record: HistoryRecord, kind: HistoryKind): string {
  switch (kind) {
    case 'document':
      return shown(metaOf(record).template_title);
    case 'code':
      return shown(metaOf(record).code_title);
    case 'voiceover':
      return shown(record.prompt);
    case 'speeches':
      return shown(record.title);
  }
}

export function getDescription(record: HistoryRecord, kind: HistoryKind, trans: Trans): string {
  switch (kind) {
    case 'document':
      return shown(isRecord(record.use_case) ? record.use_case.name : undefined);
    case 'code':
      return shown(metaOf(record).code_language);
    case 'voiceover':
      // A voiceover has no line of its own: the row shows its count alone.
      return '';
    case 'speeches':
      return `${trans('Duration')}: ${formatDuration(metaOf(record).duration)}`;
  }
}

export function getWordCount(record: HistoryRecord, kind: HistoryKind, trans: Trans): string {
  const meta = metaOf(record);
  switch (kind) {
    case 'document':
      return `${shown(meta.total_words) || 0} ${trans('words')}`;
    case 'code':
      return shown(meta.code_level);
    case 'voiceover': {
      const count = shown(meta.total_characters) || '0';
      return `${count} ${Number(count) === 1 ? trans('Character') : trans('Characters')}`;
    }
    case 'speeches':
      return '';
  }
}

/** Seconds as "2m 5s", or "59s" under a minute; "" for anything that is not a number. */
export function formatDuration(seconds: unknown): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '';
  const whole = Math.floor(seconds);
  const minutes = Math.floor(whole / 60);
  const rest = whole % 60;
  return minutes > 0 ? `${minutes}m ${rest}s` : `${rest}s`;
}

type Navigation = Parameters<typeof navigateTo>[0];

/** Opens the screen of a record: the editor, the code view, the voiceover or the transcript. */
export function handleNavigate(
  navigation: Navigation,
  kind: HistoryKind,
  record: HistoryRecord,
): void {
  switch (kind) {
    case 'document':
      return navigateTo(navigation, DOCUMENT_UPDATE_SCREEN, { historyContent: record });
    case 'code':
      return navigateTo(navigation, GENERATED_CODE_SCREEN, { data: record });
    case 'voiceover':
      return navigateTo(navigation, VOICEOVER_DETAILS, { voice: record });
    case 'speeches':
      return navigateTo(navigation, SPEECH_TO_TEXT_DETAILS, { text: record });
  }
}
