import { apiSlice } from '@/api/apiSlice';
import { responseTransform, type ReplyResponse } from '@/api/envelopes';
import { filePicker } from '@/platform/filePicker';
import type { PickedFile } from '@/platform/filePicker/types';

export interface ProfileRecords {
  name?: string;
  picture_url?: string | null;
}

/**
 * The update form: the picture first when one is picked, then the name. A browser file that
 * cannot be sent is refused here rather than sent as text.
 */
export function buildProfileForm(name: string, picture: PickedFile | false | undefined): FormData {
  const form = new FormData();
  if (picture) {
    const part = filePicker.formPart(picture);
    if (!part) throw new Error('The picked picture cannot be sent');
    // The phones' form takes a `{ uri, name, type }` record where the browser takes a file.
    form.append('image', part as unknown as Blob, picture.name);
  }
  form.append('name', name);
  return form;
}

export const profileApi = apiSlice.injectEndpoints({
  endpoints: (build) => ({
    updateProfile: build.mutation<ReplyResponse<ProfileRecords>, FormData>({
      query: (body) => ({ url: '/V1/user/openai/profile', method: 'POST', body }),
      transformResponse: (body: unknown) => responseTransform<ProfileRecords>(body),
    }),
  }),
  overrideExisting: false,
});

export const { useUpdateProfileMutation } = profileApi;
