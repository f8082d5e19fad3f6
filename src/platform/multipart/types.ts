/** A picked file as a multipart part names it. */
export interface FilePart {
  uri: string;
  /** MIME type. */
  type: string;
  name: string;
}

export type MultipartPart = { key: string; text: string } | { key: string; file: FilePart };

/** Builds a multipart body; the HTTP client sets its content type and boundary. */
export interface Multipart {
  toFormData(parts: readonly MultipartPart[]): Promise<FormData>;
}
