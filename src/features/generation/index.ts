export { ChoiceBar, type ChoiceBarProps } from './ChoiceBar';
export { ChoiceList, type ChoiceListProps, type ChoiceRow } from './ChoiceList';
export {
  ChoiceSheets,
  useSheetHandles,
  type ChoiceSheet,
  type ChoiceSheetKind,
  type SheetHandles,
} from './ChoiceSheets';
export { providerRows, useChoiceRows, valueRows, valueText, type ChoiceRows } from './choiceRows';
export * from './providerConfig';
export * from './useGeneration';
