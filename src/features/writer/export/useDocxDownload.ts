import { useCallback } from 'react';

import { documentFiles } from '@/platform/files';
import { DOCX_MIME } from './docxMime';
import { useSaveDocument } from './saveDocument';

export interface DocxDownload {
  /** Saves the text as a Word document "<fileName>.docx" and shows the outcome as a toast. */
  generateDocx(text: string, fileName: string): Promise<void>;
}

export function useDocxDownload(): DocxDownload {
  const save = useSaveDocument('docx');
  const generateDocx = useCallback(
    (text: string, fileName: string) =>
      save(async () =>
        documentFiles.writeFile(
          { baseName: fileName, extension: 'docx', mimeType: DOCX_MIME },
          // The Word writer loads with the first export, not with the app.
          await (await import('./docx')).buildDocx(text),
        ),
      ),
    [save],
  );
  return { generateDocx };
}
