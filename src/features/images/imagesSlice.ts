import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** One generated picture, kept as the service sent it. */
export interface ImageRecord {
  id: number;
  /** Absolute address of the picture. */
  url: string;
  favorite_image?: boolean;
  prompt?: string;
  title?: string;
  [member: string]: unknown;
}

/** What a generation returns under `data`. */
export interface ImageGenerationResult {
  images: ImageRecord[];
  /** Display text, shown as it comes. */
  created_at?: string;
  [member: string]: unknown;
}

export interface ImagesState {
  generatedImages: ImageRecord[];
}

const initialState: ImagesState = { generatedImages: [] };

const imagesSlice = createSlice({
  name: 'images',
  initialState,
  reducers: {
    setGeneratedImages: (state, action: PayloadAction<ImageRecord[]>) => {
      state.generatedImages = action.payload;
    },
    // Ids are compared strictly: "7" is not the image 7.
    deleteGeneratedImage: (state, action: PayloadAction<unknown>) => {
      state.generatedImages = state.generatedImages.filter((image) => image.id !== action.payload);
    },
    toggleFavoriteImage: (
      state,
      action: PayloadAction<{ id: unknown; favorite_image: boolean }>,
    ) => {
      const image = state.generatedImages.find((item) => item.id === action.payload.id);
      if (image) image.favorite_image = action.payload.favorite_image;
    },
  },
});

export const { setGeneratedImages, deleteGeneratedImage, toggleFavoriteImage } =
  imagesSlice.actions;
export const imagesReducer = imagesSlice.reducer;
