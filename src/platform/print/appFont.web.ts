import { FiraSans_400Regular } from '@expo-google-fonts/fira-sans';
import { Asset } from 'expo-asset';

let loading: Promise<Uint8Array | undefined> | undefined;

/**
 * The app's own text font, as the bytes of its file (served with the app, so nothing leaves
 * the page's origin); nothing when it cannot be read, and the next call tries again.
 */
export function loadAppFont(): Promise<Uint8Array | undefined> {
  loading ??= (async () => {
    const reply = await fetch(Asset.fromModule(FiraSans_400Regular).uri);
    if (!reply.ok) throw new Error(`the font answered ${reply.status}`);
    return new Uint8Array(await reply.arrayBuffer());
  })().catch(() => {
    loading = undefined;
    return undefined;
  });
  return loading;
}
