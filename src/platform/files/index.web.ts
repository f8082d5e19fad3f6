import {
  SaveCancelled,
  type DocumentFiles,
  type DownloadRequest,
  type Downloads,
  type SavedFile,
  type SaveTarget,
} from './types';
import { firstFreeName } from './uniqueName';

// The browser keeps no folder the page can read: names handed out in this page's life count
// as taken.
const handedOut = new Set<string>();

// The browser reads the blob after the click returns; it is let go once it surely has.
const REVOKE_AFTER_MS = 60_000;

/** The parts of the browser's save form that are used here (not in every browser). */
interface SaveFileHandle {
  name: string;
  createWritable(): Promise<{ write(data: Blob): Promise<void>; close(): Promise<void> }>;
}
type SaveFilePicker = (options: {
  suggestedName: string;
  types: { description: string; accept: Record<string, string[]> }[];
}) => Promise<SaveFileHandle>;

const savePicker = (): SaveFilePicker | undefined => {
  const picker = (window as { showSaveFilePicker?: SaveFilePicker }).showSaveFilePicker;
  return typeof picker === 'function' ? picker.bind(window) : undefined;
};

/** Where the browser has a save form, the user picks the place and may cancel. */
async function saveThroughForm(
  picker: SaveFilePicker,
  name: string,
  target: SaveTarget,
  blob: Blob,
): Promise<SavedFile> {
  let handle: SaveFileHandle;
  try {
    handle = await picker({
      suggestedName: name,
      types: [{ description: name, accept: { [target.mimeType]: [`.${target.extension}`] } }],
    });
  } catch (error) {
    if (error instanceof DOMException && error.name === 'AbortError') throw new SaveCancelled();
    throw error;
  }
  const writable = await handle.createWritable();
  await writable.write(blob);
  await writable.close();
  return { name: handle.name, location: handle.name };
}

/** Elsewhere a download under the name. */
function download(name: string, blob: Blob): SavedFile {
  const url = URL.createObjectURL(blob);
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
}

export const documentFiles = {
  // The browser's own download is its consent.
  requestWriteAccess: async () => 'granted',
  writeFile: async (target, content) => {
    const name = await firstFreeName(target.baseName, target.extension, (candidate) =>
      handedOut.has(candidate),
    );
    const blob = new Blob([content as BlobPart], { type: target.mimeType });
    const picker = savePicker();
    const saved = picker ? await saveThroughForm(picker, name, target, blob) : download(name, blob);
    handedOut.add(name);
    return saved;
  },
  moveFile: async (_target, _sourceUri) => {
    throw new Error('the browser has no files to move');
  },
} satisfies DocumentFiles;

/** The file behind the address, as the browser got it; a reply that is no success is no file. */
async function fetchFile(request: DownloadRequest): Promise<Blob> {
  const reply = await fetch(request.url);
  if (!reply.ok) throw new Error(`the download answered ${reply.status}`);
  const blob = await reply.blob();
  return request.mimeType ? new Blob([blob], { type: request.mimeType }) : blob;
}

export const downloads = {
  // The browser's own download is its consent.
  requestDownloadAccess: async () => 'granted',
  startDownload: async (request) => {
    const name = await firstFreeName(request.baseName, request.extension, (candidate) =>
      handedOut.has(candidate),
    );
    handedOut.add(name);
    // Fetched first, so that the anchor's download keeps its name: the browser names a
    // download of another address by that address.
    const finished = fetchFile(request).then((blob) => download(name, blob));
    return { name, finished };
  },
} satisfies Downloads;
