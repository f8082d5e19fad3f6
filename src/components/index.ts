/*
 * The components index. DocumentEditorHeader, GeneratingLoader, Progressbar and HistoryCard
 * join it with the sheets, the wait screen and the voice history.
 */
export {
  ActionCard,
  AttributeCard,
  BillingHistoryItem,
  CopyButton,
  GenerateCard,
  ImageStyleCard,
  ProfileAvatar,
  UseCase,
} from './cards';
export { BottomFloatBtn, SelectorSheetItem } from './select';
export { CodeWriterHeader, ContentWriterHeader, UseCaseHeader } from './headers';
export { toastConfig } from './toast';
