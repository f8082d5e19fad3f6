export { useImageDownload } from './download';
export {
  GalleryScreen,
  useAddImageToFavoriteMutation,
  useGetImagesQuery,
  useImageDeleteMutation,
  type FavoriteBody,
  type GalleryImage,
  type ImageWriteReply,
} from './gallery';
