export {
  useUploadSingleFile,
  type FileKind,
  type PickedFile,
  type UploadSingleFile,
} from './useUploadSingleFile';
export { useBackHandler } from './useBackHandler';
export { useMountedAfter } from './useMountedAfter';
