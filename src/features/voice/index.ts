export * from './formCore';
export * from './types';
export {
  ATTRIBUTE_SNAP_POINTS,
  AttributeField,
  ConvertedItemSeparatorComponent,
  PROVIDER_SNAP_POINTS,
  ProviderSelector,
  createFieldStyles,
  type AttributeFieldProps,
  type ProviderSelectorProps,
} from './VoiceFormFields';
export {
  setListRefetch,
  setVoice,
  triggerListRefetch,
  voiceoverReducer,
  type VoiceoverState,
} from './voiceoverSlice';
