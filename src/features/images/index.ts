export { useImageDownload } from './download';
export {
  useAddImageToFavoriteMutation,
  useGetImagesQuery,
  useImageDeleteMutation,
  type FavoriteBody,
  type GalleryImage,
  type ImageWriteReply,
} from './gallery';
