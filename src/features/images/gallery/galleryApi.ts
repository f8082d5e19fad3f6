import { apiSlice } from '@/api/apiSlice';
import {
  firstPage,
  pagedList,
  readPagedList,
  type FurtherPageArgs,
  type PagedEntry,
  type PagedList,
  type Paging,
} from '@/api/pagedList';
import type { AppThunk } from '@/store/types';
import { isRecord } from '@/utils/guards';

import type { ImageRecord } from '../imagesSlice';

/** One of the user's pictures, as the gallery lists it; kept otherwise as it came. */
export type GalleryImage = ImageRecord;

export type GalleryOrder = 'newest' | 'oldest';

/** The cached first page of an order, with the further pages appended. */
export type GalleryPages = PagedEntry<GalleryImage>;

export interface MoreImagesArgs extends FurtherPageArgs {
  orderBy: GalleryOrder | '';
}

export interface FavoriteBody {
  image_id: number;
  toggle_state: 'true' | 'false';
}

/** A write's reply: its text under `data`, or a refusal's under `error`. */
export interface ImageWriteReply {
  data?: { message?: string; [member: string]: unknown };
  error?: string;
  [member: string]: unknown;
}

const isImage = (value: unknown): value is GalleryImage =>
  isRecord(value) && typeof value.id === 'number' && typeof value.url === 'string';

/** A gallery page as read from the service's reply. */
export const readPage = (body: unknown) => readPagedList(body, isImage);

const pages: Paging<GalleryOrder | '', GalleryImage> = pagedList({
  read: (state, orderBy) => galleryApi.endpoints.getImages.select(orderBy)(state),
  patch: (dispatch, orderBy, recipe) => {
    dispatch(galleryApi.util.updateQueryData('getImages', orderBy, recipe));
  },
});

const query = (pairs: [string, string | number][]) =>
  pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');

export const galleryApi = apiSlice.injectEndpoints({
  endpoints: (build) => ({
    getImages: build.query<GalleryPages, GalleryOrder | ''>({
      query: (orderBy) => `/v2/images/gallery?${query([['orderBy', orderBy ?? '']])}`,
      transformResponse: (body: unknown): GalleryPages => firstPage(readPage(body)),
      providesTags: ['Gallery'],
      // An order that is left is dropped with its pages; coming back starts from page 1.
      keepUnusedDataFor: 0,
    }),
    getMoreImages: build.query<PagedList<GalleryImage>, MoreImagesArgs>({
      query: ({ page, orderBy }) =>
        `/v2/images/gallery?${query([
          ['page', page],
          ['orderBy', orderBy],
        ])}`,
      transformResponse: readPage,
      ...pages.furtherPage<MoreImagesArgs>((args) => args.orderBy),
    }),
  }),
  overrideExisting: false,
});

export const imageToFavoriteApi = apiSlice.injectEndpoints({
  endpoints: (build) => ({
    addImageToFavorite: build.mutation<ImageWriteReply, FavoriteBody>({
      query: (body) => ({ url: '/v2/images/toggle/favorite', method: 'POST', body }),
      invalidatesTags: ['Gallery'],
    }),
  }),
  overrideExisting: false,
});

export const imageDeleteApi = apiSlice.injectEndpoints({
  endpoints: (build) => ({
    imageDelete: build.mutation<ImageWriteReply, number | string>({
      query: (id) => ({ url: `/v2/images/${encodeURIComponent(id)}`, method: 'DELETE' }),
      invalidatesTags: ['Gallery'],
    }),
  }),
  overrideExisting: false,
});

export const { useGetImagesQuery } = galleryApi;
export const { useAddImageToFavoriteMutation } = imageToFavoriteApi;
export const { useImageDeleteMutation } = imageDeleteApi;

/**
 * Asks for the page after those held in the order's first-page entry, while fewer than its
 * total are held. The page number lives with the entry, so it advances only when a page
 * arrives and starts again from 2 whenever the first page is read again, whoever caused it.
 */
export function getMoreImages(orderBy: GalleryOrder | ''): AppThunk<Promise<unknown> | undefined> {
  return (dispatch, getState) => {
    const next = pages.nextRequest(getState(), orderBy);
    if (!next) return undefined;
    return dispatch(
      galleryApi.endpoints.getMoreImages.initiate(
        { orderBy, ...next },
        { subscribe: false, forceRefetch: true },
      ),
    );
  };
}

/** The page the list has reached: 1 until a further page has been appended. */
export const pageOf = (entry: GalleryPages | undefined): number => (entry ? entry.nextPage - 1 : 1);
