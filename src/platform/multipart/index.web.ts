import type { Multipart } from './types';

/**
 * A browser's FormData turns a plain object into "[object Object]": a file part must be a real
 * File, read back from the picker's address.
 */
export const multipart = {
  toFormData: async (parts) => {
    const form = new FormData();
    for (const part of parts) {
      if ('file' in part) {
        const { uri, type, name } = part.file;
        const blob = await (await fetch(uri)).blob();
        form.append(part.key, new File([blob], name, { type: type || blob.type }));
      } else {
        form.append(part.key, part.text);
      }
    }
    return form;
  },
} satisfies Multipart;
