/**
 * Kept apart from `docx.ts`, so that importing it loads no Word writer.
 */
export const DOCX_MIME = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
