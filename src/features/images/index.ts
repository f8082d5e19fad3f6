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
export { DynamicUIRenderer } from './DynamicUIRenderer';
export { GeneratedImageScreen } from './GeneratedImageScreen';
export { ImageDetails } from './ImageDetails';
export { ImageMakerHeader, useImageCredits } from './ImageMakerHeader';
export {
  imageApi,
  useGetImageProviderConfigQuery,
  useImageCreateMutation,
  type ImageCreateReply,
} from './api';
export {
  commonAttributes,
  horizontalCardAttributes,
  numberInputFields,
  getOptionLabel,
  getOptionValue,
  getSolidText,
  paramOf,
  type FileRecord,
  type ImageGenerationParams,
  type ImageParamValue,
} from './imageForm';
export {
  deleteGeneratedImage,
  setGeneratedImages,
  toggleFavoriteImage,
  type ImageGenerationResult,
  type ImageRecord,
} from './imagesSlice';
