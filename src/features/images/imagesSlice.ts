import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface GeneratedImage {
  id: number | string;
  favorite_image?: boolean | number | string;
  [member: string]: unknown;
}

export interface ImagesState {
  generatedImages: GeneratedImage[];
}

const initialState: ImagesState = { generatedImages: [] };

const imagesSlice = createSlice({
  name: 'images',
  initialState,
  reducers: {
    setGeneratedImages: (state, action: PayloadAction<GeneratedImage[]>) => {
      state.generatedImages = action.payload;
    },
    deleteGeneratedImage: (state, action: PayloadAction<GeneratedImage['id']>) => {
      state.generatedImages = state.generatedImages.filter((image) => image.id !== action.payload);
    },
    toggleFavoriteImage: (
      state,
      action: PayloadAction<Pick<GeneratedImage, 'id' | 'favorite_image'>>,
    ) => {
      const image = state.generatedImages.find((item) => item.id === action.payload.id);
      if (image) image.favorite_image = action.payload.favorite_image;
    },
  },
});

export const { setGeneratedImages, deleteGeneratedImage, toggleFavoriteImage } =
  imagesSlice.actions;
export const imagesReducer = imagesSlice.reducer;
