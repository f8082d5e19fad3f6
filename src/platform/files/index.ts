import { PermissionsAndroid, Platform, type PermissionStatus } from 'react-native';
import type ReactNativeBlobUtil from 'react-native-blob-util';

import type {
  DocumentFiles,
  DownloadFolder,
  DownloadRequest,
  Downloads,
  SavedFile,
  SaveTarget,
  WriteAccess,
} from './types';
import { firstFreeName, pathOf } from './uniqueName';

// From Android 11 (API 30) the public Downloads take an app's files without any permission.
const NO_PERMISSION_FROM = 30;
// From Android 10 (API 29) public Downloads are written through MediaStore.
const MEDIA_STORE_FROM = 29;

// Below Android 10 (API 29) the download manager writes to a public folder only with leave.
const DOWNLOADS_NEED_NO_PERMISSION_FROM = 29;

const ANSWERS: Record<PermissionStatus, WriteAccess> = {
  granted: 'granted',
  denied: 'denied',
  never_ask_again: 'blocked',
};

/** Read on every call: the API level belongs to the device, not to the build. */
const apiLevel = () => Number(Platform.Version);

async function requestWriteAccess(): Promise<WriteAccess> {
  return requestWriteAccessBelow(NO_PERMISSION_FROM);
}

async function requestWriteAccessBelow(freeFrom: number): Promise<WriteAccess> {
  // The app's own Documents folder needs no leave on iOS.
  if (Platform.OS === 'ios') return 'granted';
  if (Platform.OS !== 'android') return 'unavailable';
  if (apiLevel() >= freeFrom) return 'granted';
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

const freeName = (
  { fs }: BlobUtil,
  folder: string,
  target: Pick<SaveTarget, 'baseName' | 'extension'>,
  handedOut?: Set<string>,
) =>
  firstFreeName(target.baseName, target.extension, async (candidate) => {
    const path = `${folder}/${candidate}`;
    return Boolean(handedOut?.has(path)) || fs.exists(path);
  });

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

/** Where downloads land: the public Pictures or Music on Android, Documents on iOS. */
function downloadFolder({ fs }: BlobUtil, folder: DownloadFolder): string {
  if (Platform.OS === 'ios') return fs.dirs.DocumentDir;
  return folder === 'music' ? fs.dirs.LegacyMusicDir : fs.dirs.LegacyPictureDir;
}

const isSuccess = (status: unknown) => typeof status === 'number' && status >= 200 && status < 300;

/** iOS: a plain fetch into the file, which also completes on an error page: that is removed. */
async function fetchIntoFile(blob: BlobUtil, url: string, location: string): Promise<void> {
  const reply = await blob.config({ path: location }).fetch('GET', url);
  if (isSuccess(reply.info().status)) return;
  await blob.fs.unlink(location).catch(() => undefined);
  throw new Error(`the download answered ${reply.info().status}`);
}

// A download's file appears only once it has arrived: the paths handed out count as taken.
const downloadPaths = new Set<string>();

async function startDownload(request: DownloadRequest) {
  const blob = await loadBlobUtil();
  const folder = downloadFolder(blob, request.folder);
  const name = await freeName(blob, folder, request, downloadPaths);
  const location = `${folder}/${name}`;
  downloadPaths.add(location);
  const saved: SavedFile = { name, location };
  if (Platform.OS !== 'android') {
    return { name, finished: fetchIntoFile(blob, request.url, location).then(() => saved) };
  }
  // The download manager fails on a reply that is not a success; whatever part of the file it
  // left is removed.
  const task = blob
    .config({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        path: location,
        description: request.description,
        ...(request.mimeType ? { mime: request.mimeType } : {}),
      },
    })
    .fetch('GET', request.url);
  const finished = Promise.resolve(task).then(
    () => saved,
    async (error: unknown) => {
      await blob.fs.unlink(location).catch(() => undefined);
      throw error;
    },
  );
  return { name, finished };
}

export const downloads = {
  requestDownloadAccess: () => requestWriteAccessBelow(DOWNLOADS_NEED_NO_PERMISSION_FROM),
  startDownload,
} satisfies Downloads;
