export { GalleryScreen } from './GalleryScreen';
export {
  galleryApi,
  getMoreImages,
  imageDeleteApi,
  imageToFavoriteApi,
  useAddImageToFavoriteMutation,
  useGetImagesQuery,
  useImageDeleteMutation,
  type FavoriteBody,
  type GalleryImage,
  type GalleryOrder,
  type ImageWriteReply,
} from './galleryApi';
