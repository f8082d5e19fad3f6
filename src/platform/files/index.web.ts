import type { DocumentFiles } from './types';
import { firstFreeName } from './uniqueName';

// The browser keeps no folder the page can read: names handed out in this page's life count
// as taken.
const handedOut = new Set<string>();

// The browser reads the blob after the click returns; it is let go once it surely has.
const REVOKE_AFTER_MS = 60_000;

export const documentFiles = {
  // The browser's own download is its consent.
  requestWriteAccess: async () => 'granted',
  writeFile: async (target, content) => {
    const name = await firstFreeName(target.baseName, target.extension, (candidate) =>
      handedOut.has(candidate),
    );
    handedOut.add(name);
    const url = URL.createObjectURL(new Blob([content as BlobPart], { type: target.mimeType }));
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.download = name;
    anchor.rel = 'noopener';
    anchor.style.display = 'none';
    document.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
    setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
    return { name, location: name };
  },
  moveFile: async (_target, _sourceUri) => {
    throw new Error('the browser has no files to move');
  },
} satisfies DocumentFiles;
