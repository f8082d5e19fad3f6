/** What the system said about writing to the folder exports go to. */
export type WriteAccess = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable' | 'unknown';

/** A file to make: its base name (no extension), extension and type. */
export interface SaveTarget {
  baseName: string;
  /** Without the dot. */
  extension: string;
  mimeType: string;
}

export interface SavedFile {
  /** The name it got: the base name, "_1", "_2"… when taken, and the extension. */
  name: string;
  /** Where the user finds it: the full path on a phone, the name of the browser's download. */
  location: string;
}

/** The folder of exports: public Downloads on Android, the app's Documents on iOS. */
export interface DocumentFiles {
  /** Asks for leave to write there, where the system requires it. */
  requestWriteAccess(): Promise<WriteAccess>;
  /** Writes the bytes under the first free name. */
  writeFile(target: SaveTarget, content: Uint8Array): Promise<SavedFile>;
  /** Moves a file made elsewhere (a cache file) in, under the first free name. */
  moveFile(target: SaveTarget, sourceUri: string): Promise<SavedFile>;
}

/** The user closed the save form without saving: nothing was written, and nothing is to say. */
export class SaveCancelled extends Error {
  constructor() {
    super('the save was cancelled');
    this.name = 'SaveCancelled';
  }
}

/** The public folder a download lands in on Android; iOS keeps every download in Documents. */
export type DownloadFolder = 'pictures' | 'music';

/** A file fetched from an address into a folder of the phone, or the browser's downloads. */
export interface DownloadRequest {
  url: string;
  /** Without the extension; "_1", "_2"… is added when the name is taken. */
  baseName: string;
  /** Without the dot. */
  extension: string;
  folder: DownloadFolder;
  /** Shown in the Android download manager's notification, as written. */
  description: string;
  /** Told to the download manager, when known. */
  mimeType?: string;
}

/** A download handed to the downloader; `finished` settles when the file is there, or not. */
export interface StartedDownload {
  name: string;
  finished: Promise<SavedFile>;
}

export interface Downloads {
  /** Asks for leave to save downloads, where the system requires it. */
  requestDownloadAccess(): Promise<WriteAccess>;
  /** Hands the download over; rejects only when it could not be started. */
  startDownload(request: DownloadRequest): Promise<StartedDownload>;
}
