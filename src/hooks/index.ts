export {
  useUploadSingleFile,
  type FileKind,
  type PickedFile,
  type UploadSingleFile,
} from './useUploadSingleFile';
export { useBackGoesBack, useBackHandler } from './useBackHandler';
export { useMountedAfter } from './useMountedAfter';
export { useSinglePress } from './useSinglePress';
