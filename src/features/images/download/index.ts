export { useImageDownload } from './useImageDownload';
