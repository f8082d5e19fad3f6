import type { PdfPicture } from '@/platform/print/types';

import { safeImageSource } from './invoice';

/** The logo's box on the invoice, in CSS pixels (points in the browser's PDF). */
export const LOGO_BOX = { width: 155, height: 42 };

const readAsDataUrl = (blob: Blob) =>
  new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject());
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The first bytes of base64 text. */
function leadingBytes(base64: string, count: number): number[] {
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const ch of base64) {
    const value = BASE64.indexOf(ch);
    if (value < 0) break;
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
      if (bytes.length === count) break;
    }
  }
  return bytes;
}

/** A PNG's size from its header; undefined for anything else. */
export function pngSize(dataUrl: string): { width: number; height: number } | undefined {
  const match = /^data:image\/png;base64,(.*)$/i.exec(dataUrl);
  if (!match) return undefined;
  const b = leadingBytes(match[1], 24);
  if (b.length < 24 || b[1] !== 0x50 || b[2] !== 0x4e || b[3] !== 0x47) return undefined;
  const read = (at: number) =>
    ((b[at] << 24) | (b[at + 1] << 16) | (b[at + 2] << 8) | b[at + 3]) >>> 0;
  return { width: read(16), height: read(20) };
}

/** Fits a picture into the logo's box, keeping its proportions. */
export function fitLogo(size: { width: number; height: number } | undefined) {
  if (!size || size.width <= 0 || size.height <= 0) return { ...LOGO_BOX };
  const scale = Math.min(LOGO_BOX.width / size.width, LOGO_BOX.height / size.height);
  return { width: size.width * scale, height: size.height * scale };
}

/**
 * The logo fetched now and embedded as data, so the printed page loads nothing itself; nothing
 * when its address is not a web picture or it cannot be fetched (the invoice goes without it).
 */
export async function embedLogo(address: string | undefined): Promise<PdfPicture | undefined> {
  const src = safeImageSource(address);
  if (!src) return undefined;
  if (src.startsWith('data:')) return { dataUrl: src, ...fitLogo(pngSize(src)) };
  try {
    const reply = await fetch(src);
    if (!reply.ok) return undefined;
    const blob = await reply.blob();
    if (!/^image\/(png|jpe?g)$/i.test(blob.type)) return undefined;
    const dataUrl = await readAsDataUrl(blob);
    return { dataUrl, ...fitLogo(pngSize(dataUrl)) };
  } catch {
    return undefined;
  }
}
