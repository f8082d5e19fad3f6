import { getDocumentAsync } from 'expo-document-picker';
import { Platform } from 'react-native';
import { failedOutcome, MIME_FILTERS, toPickOutcome } from './outcome';
import type { FilePicker } from './types';

export const filePicker = {
  pickOne: async (kind) => {
    try {
      const result = await getDocumentAsync({
        type: MIME_FILTERS[kind],
        multiple: false,
        // A readable copy in the app's cache: content URIs may not outlive the picker.
        copyToCacheDirectory: true,
      });
      return toPickOutcome(result);
    } catch (error) {
      return failedOutcome(error);
    }
  },
  // The phones' HTTP client reads the file from its address; iOS wants the path without its scheme.
  formPart: ({ uri, name, type }) => ({
    uri: Platform.OS === 'ios' ? uri.replace(/^file:\/\//, '') : uri,
    name,
    type,
  }),
} satisfies FilePicker;
