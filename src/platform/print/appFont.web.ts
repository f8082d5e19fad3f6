import { FiraSans_400Regular } from '@expo-google-fonts/fira-sans/400Regular';
import { FiraSans_700Bold } from '@expo-google-fonts/fira-sans/700Bold';
import { NotoSansArabic_400Regular } from '@expo-google-fonts/noto-sans-arabic/400Regular';
import { Asset } from 'expo-asset';

import { ARABIC_SCRIPT, type PdfFonts } from './pdfFonts';

const loading = new Map<unknown, Promise<Uint8Array | undefined>>();

/** A font file served with the app, so nothing leaves the page's origin; nothing when unread. */
function fontFile(module: number | string): Promise<Uint8Array | undefined> {
  let bytes = loading.get(module);
  if (!bytes) {
    bytes = (async () => {
      const reply = await fetch(Asset.fromModule(module).uri);
      if (!reply.ok) throw new Error(`the font answered ${reply.status}`);
      return new Uint8Array(await reply.arrayBuffer());
    })().catch(() => {
      // The next save tries again.
      loading.delete(module);
      return undefined;
    });
    loading.set(module, bytes);
  }
  return bytes;
}

/** The app's text font (and its bold when asked), and an Arabic one for text in that script. */
export async function loadPdfFonts(
  text: string,
  { bold = false }: { bold?: boolean } = {},
): Promise<PdfFonts> {
  const [latin, heavy, arabic] = await Promise.all([
    fontFile(FiraSans_400Regular),
    bold ? fontFile(FiraSans_700Bold) : undefined,
    // Read only when the text has Arabic script in it.
    ARABIC_SCRIPT.test(text) ? fontFile(NotoSansArabic_400Regular) : undefined,
  ]);
  return { text: latin, bold: heavy, arabic };
}
