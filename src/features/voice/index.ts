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
export {
  isSpeechRecord,
  speechApi,
  speechListUrl,
  speechOfReply,
  useDeleteSpeechMutation,
  useGenerateSpeechToTextMutation,
  useGetSpeechListQuery,
  useGetSpeechToTextProviderConfigQuery,
  useLazyGetSpeechListQuery,
  useUpdateSpeechesMutation,
  type SpeechListArgs,
  type SpeechListPage,
  type SpeechPatch,
  type SpeechRecord,
  type UpdateSpeechesArgs,
} from './speechApi';
export { asSpeechRecord, SpeechToTextDetailsScreen } from './transcript/SpeechToTextDetailsScreen';
export { SpeechToTextGenerationScreen } from './speechToText/SpeechToTextGenerationScreen';
export {
  isVoiceRecord,
  isVoiceoverRecord,
  loadMoreVoices,
  useDeleteVoiceoverMutation,
  useGenerateVoiceMutation,
  useGetVoiceoverListQuery,
  useGetVoiceoverProviderConfigQuery,
  useGetVoiceQuery,
  useLazyGetVoiceoverListQuery,
  voiceListUrl,
  voiceoverApi,
  voiceoverListUrl,
  type GenerateVoiceReply,
  type MoreVoicesArgs,
  type VoiceListArgs,
  type VoiceoverListArgs,
  type VoiceoverListPage,
  type VoicePages,
} from './voiceoverApi';
export {
  playbackService,
  probeDuration,
  setupPlayer,
  useAudioPlayer,
  usePlayerState,
  type AudioPlayerBinding,
  type AudioTrack,
  type PlaybackState,
  type Progress,
  type UseAudioPlayerInput,
} from './player';
export { HistoryCard, type HistoryCardProps } from './history';
export { VoiceoverDetailsScreen } from './details';
export {
  DescriptionBlocks,
  ImgInputField,
  blockCap,
  characterLimit,
  nextBlockId,
  type DescriptionBlocksProps,
  type ImgInputFieldProps,
} from './DescriptionBlocks';
export { ItemCard, ItemCardStyles, type ItemCardProps } from './ItemCard';
export { VoiceFilterScreen } from './VoiceFilterScreen';
export {
  VoiceoverGenerationScreen,
  VoiceoverGenerationSkeleton,
} from './VoiceoverGenerationScreen';
export { useVoiceoverGeneration, type VoiceoverGeneration } from './useVoiceoverGeneration';
