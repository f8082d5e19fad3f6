/* The components index. HistoryCard joins it with the voice history. */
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
export { DocumentEditorHeader } from './sheets';
export { GeneratingLoader } from './loaders';
export { Progressbar } from './progress';
