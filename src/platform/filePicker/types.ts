export type FileKind = 'image' | 'audio';

/** The first picked file, as the uploads read it. */
export interface PickedFile {
  uri: string;
  /** MIME type. */
  type: string;
  name: string;
  /** Bytes; some document providers do not report it. */
  size?: number;
  /** The browser's file, for multipart bodies there (a `uri` object does not upload on web). */
  file?: File;
}

export type PickOutcome =
  | { status: 'picked'; file: PickedFile }
  | { status: 'canceled' }
  /** The picker closed without reporting a cancel, yet handed over no file. */
  | { status: 'empty' }
  /** `code` is the picker's error code, when the failure carries one. */
  | { status: 'failed'; code?: string };

/** How a picked file goes into a multipart body on this platform. */
export type FormFilePart = Blob | { uri: string; name: string; type: string };

export interface FilePicker {
  pickOne(kind: FileKind): Promise<PickOutcome>;
  /** The file as a multipart part; a browser file without its `File` cannot be sent (undefined). */
  formPart(file: PickedFile): FormFilePart | undefined;
}
