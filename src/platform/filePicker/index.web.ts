import { getDocumentAsync } from 'expo-document-picker';
import { failedOutcome, MIME_FILTERS, toPickOutcome } from './outcome';
import type { FilePicker } from './types';

function fileInputs(): Element[] {
  return Array.from(document.querySelectorAll('input[type="file"]'));
}

export const filePicker = {
  pickOne: async (kind) => {
    // The library leaves its hidden input behind when the chooser is cancelled; a later pick
    // (or a browser test addressing "the" file input) would then meet a dead one.
    const before = new Set(fileInputs());
    try {
      // No data URL: the file is read only when it is uploaded, through `file`.
      const result = await getDocumentAsync({
        type: MIME_FILTERS[kind],
        multiple: false,
        base64: false,
      });
      return toPickOutcome(result);
    } catch (error) {
      return failedOutcome(error);
    } finally {
      for (const input of fileInputs()) if (!before.has(input)) input.remove();
    }
  },
  // A browser sends only a real file; a `{ uri }` record would go as "[object Object]".
  formPart: (file) => file.file,
} satisfies FilePicker;
