import { printToFileAsync } from 'expo-print';

import { documentFiles } from '@/platform/files';
import type { PdfPrinter } from './types';

export const pdfPrinter = {
  savePdf: async ({ html }, target) => {
    // The converter writes into the cache under a name of its own; the file is then moved in.
    const { uri } = await printToFileAsync({ html });
    return documentFiles.moveFile(target, uri);
  },
} satisfies PdfPrinter;
