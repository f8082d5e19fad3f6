export { useImageDownload } from './download';
