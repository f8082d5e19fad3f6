import { PermissionsAndroid, Platform, type PermissionStatus } from 'react-native';
import type ReactNativeBlobUtil from 'react-native-blob-util';

import type { DocumentFiles, SavedFile, SaveTarget, WriteAccess } from './types';
import { firstFreeName, pathOf } from './uniqueName';

// From Android 11 (API 30) the public Downloads take an app's files without any permission.
const NO_PERMISSION_FROM = 30;
// From Android 10 (API 29) public Downloads are written through MediaStore.
const MEDIA_STORE_FROM = 29;

const ANSWERS: Record<PermissionStatus, WriteAccess> = {
  granted: 'granted',
  denied: 'denied',
  never_ask_again: 'blocked',
};

/** Read on every call: the API level belongs to the device, not to the build. */
const apiLevel = () => Number(Platform.Version);

async function requestWriteAccess(): Promise<WriteAccess> {
  // The app's own Documents folder needs no leave on iOS.
  if (Platform.OS === 'ios') return 'granted';
  if (Platform.OS !== 'android') return 'unavailable';
  if (apiLevel() >= NO_PERMISSION_FROM) return 'granted';
  const permission = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
  // Not granted yet means it may still be asked; a blocked one answers at once.
  if (await PermissionsAndroid.check(permission)) return 'granted';
  const answer = await PermissionsAndroid.request(permission);
  return ANSWERS[answer] ?? 'unknown';
}

type BlobUtil = typeof ReactNativeBlobUtil;

// Loaded on first use: the module throws at import where its native side is missing (tests, a
// build without it), and most screens that can export never do.
async function loadBlobUtil(): Promise<BlobUtil> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first used
  return (require('react-native-blob-util') as { default: BlobUtil }).default;
}

async function ensureFolder({ fs }: BlobUtil, folder: string): Promise<void> {
  if (!(await fs.isDir(folder))) await fs.mkdir(folder);
}

const freeName = ({ fs }: BlobUtil, folder: string, target: SaveTarget) =>
  firstFreeName(target.baseName, target.extension, (candidate) =>
    fs.exists(`${folder}/${candidate}`),
  );

/** iOS: the app's Documents folder, made when missing. */
async function placeInDocuments(
  blob: BlobUtil,
  target: SaveTarget,
  sourcePath: string,
): Promise<SavedFile> {
  const { fs } = blob;
  const folder = fs.dirs.DocumentDir;
  await ensureFolder(blob, folder);
  const name = await freeName(blob, folder, target);
  const location = `${folder}/${name}`;
  await fs.mv(sourcePath, location);
  return { name, location };
}

/** Android: the public Downloads, through MediaStore or, before Android 10, the download manager. */
async function placeInDownloads(
  blob: BlobUtil,
  target: SaveTarget,
  sourcePath: string,
): Promise<SavedFile> {
  const { fs } = blob;
  const folder = fs.dirs.LegacyDownloadDir;
  const name = await freeName(blob, folder, target);
  const location = `${folder}/${name}`;
  if (apiLevel() >= MEDIA_STORE_FROM) {
    await blob.MediaCollection.copyToMediaStore(
      { name, parentFolder: '', mimeType: target.mimeType },
      'Download',
      sourcePath,
    );
    await fs.unlink(sourcePath).catch(() => undefined);
  } else {
    await ensureFolder(blob, folder);
    await fs.mv(sourcePath, location);
    await blob.android.addCompleteDownload({
      title: name,
      description: name,
      mime: target.mimeType,
      path: location,
      showNotification: true,
    });
  }
  return { name, location };
}

async function place(target: SaveTarget, sourcePath: string): Promise<SavedFile> {
  const blob = await loadBlobUtil();
  return Platform.OS === 'ios'
    ? placeInDocuments(blob, target, sourcePath)
    : placeInDownloads(blob, target, sourcePath);
}

export const documentFiles = {
  requestWriteAccess,
  writeFile: async (target, content) => {
    const { fs } = await loadBlobUtil();
    // Staged in the cache under a name of its own, so two exports never share a file.
    const stamp = `${Date.now()}-${Math.random().toString(36).slice(2, 8)}`;
    const staged = `${fs.dirs.CacheDir}/export-${stamp}.${target.extension}`;
    await fs.writeFile(staged, Array.from(content), 'ascii');
    return place(target, staged);
  },
  moveFile: async (target, sourceUri) => place(target, pathOf(sourceUri)),
} satisfies DocumentFiles;
