import { useCallback, useMemo, useRef, useState } from 'react';

import { htmlToPlainText } from '@/features/writer';

// The editor reports an emptied document as one empty paragraph.
const EMPTY_DOCUMENT = /^(?:<p>(?:<br\s*\/?>)?<\/p>\s*)*$/i;

/** The editor's HTML, with an emptied document as the empty text. */
export function editedHtmlOf(html: string): string {
  return EMPTY_DOCUMENT.test(html) ? '' : html;
}

export interface TranscriptEdits {
  /** The editor's HTML after its latest change; empty until then, and when emptied. */
  editedHtml: string;
  /** The edited HTML without its tags, one line per block; entities as written. */
  editedText: string;
  /** An edit not yet stored: the Update button shows. */
  unsaved: boolean;
  /** What the options sheet exports: the edits, else the HTML the editor opened on. */
  htmlContent: string;
  handleChange: (html: string) => void;
  /**
   * `html` was stored. The edit counts as saved only when the editor still holds exactly that:
   * a change made while the save ran is still unsaved.
   */
  markSaved: (html: string) => void;
}

export function useTranscriptEdits(openingHtml: string): TranscriptEdits {
  const [editedHtml, setEditedHtml] = useState('');
  const [unsaved, setUnsaved] = useState(false);
  const latest = useRef('');

  const handleChange = useCallback((html: string) => {
    const edited = editedHtmlOf(html);
    latest.current = edited;
    setEditedHtml(edited);
    setUnsaved(edited !== '');
  }, []);

  const markSaved = useCallback((html: string) => {
    if (latest.current === html) setUnsaved(false);
  }, []);

  const editedText = useMemo(() => htmlToPlainText(editedHtml), [editedHtml]);
  return {
    editedHtml,
    editedText,
    unsaved,
    htmlContent: editedHtml || openingHtml,
    handleChange,
    markSaved,
  };
}
