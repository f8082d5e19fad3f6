import { FiraSans_400Regular } from '@expo-google-fonts/fira-sans/400Regular';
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

/** The app's text font, and an Arabic one for text in that script. */
export async function loadPdfFonts(text: string): Promise<PdfFonts> {
  const [latin, arabic] = await Promise.all([
    fontFile(FiraSans_400Regular),
    // Read only when the text has Arabic script in it.
    ARABIC_SCRIPT.test(text) ? fontFile(NotoSansArabic_400Regular) : undefined,
  ]);
  return { text: latin, arabic };
}
