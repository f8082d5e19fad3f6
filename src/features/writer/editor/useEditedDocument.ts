import { useCallback, useMemo, useState } from 'react';

import { htmlToPlainText } from '../export/text';

export interface EditedDocument {
  /** The editor's HTML as of its last change; empty until the user first changes it. */
  currentHtml: string;
  /** The current HTML without its tags, one line per block; empty until the first change. */
  plainText: string;
  /** The document as copied and exported: the edits, else the last saved HTML, else the opening. */
  documentHtml: string;
  handleChange: (html: string) => void;
  /**
   * `html` was stored: it becomes the document's HTML and the current HTML empties (the Update
   * button hides until the next change).
   */
  markSaved: (html: string) => void;
}

export function useEditedDocument(openingHtml: string): EditedDocument {
  const [currentHtml, setCurrentHtml] = useState('');
  const [savedHtml, setSavedHtml] = useState('');
  const plainText = useMemo(() => htmlToPlainText(currentHtml), [currentHtml]);
  const handleChange = useCallback((html: string) => setCurrentHtml(html), []);
  const markSaved = useCallback((html: string) => {
    setSavedHtml(html);
    setCurrentHtml('');
  }, []);
  return {
    currentHtml,
    plainText,
    documentHtml: currentHtml || savedHtml || openingHtml,
    handleChange,
    markSaved,
  };
}
