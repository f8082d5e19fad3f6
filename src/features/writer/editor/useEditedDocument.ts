import { useCallback, useMemo, useState } from 'react';

import { htmlToPlainText } from '../export/text';

export interface EditedDocument {
  /** The editor's HTML as of its last change; empty until the user first changes it. */
  currentHtml: string;
  /** The current HTML without its tags, one line per block; empty until the first change. */
  plainText: string;
  handleChange: (html: string) => void;
  /** Empties the current HTML (the Update button hides until the next change). */
  clear: () => void;
}

export function useEditedDocument(): EditedDocument {
  const [currentHtml, setCurrentHtml] = useState('');
  const plainText = useMemo(() => htmlToPlainText(currentHtml), [currentHtml]);
  const handleChange = useCallback((html: string) => setCurrentHtml(html), []);
  const clear = useCallback(() => setCurrentHtml(''), []);
  return { currentHtml, plainText, handleChange, clear };
}
