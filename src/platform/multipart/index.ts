import type { Multipart } from './types';

/** React Native's FormData reads a `{uri, type, name}` part and streams the file itself. */
export const multipart = {
  toFormData: async (parts) => {
    const form = new FormData();
    for (const part of parts) {
      if ('file' in part) {
        const { uri, type, name } = part.file;
        form.append(part.key, { uri, type, name } as unknown as Blob);
      } else {
        form.append(part.key, part.text);
      }
    }
    return form;
  },
} satisfies Multipart;
