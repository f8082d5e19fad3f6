// Phones: the gesture-driven sheets on the UI thread.
export {
  BottomSheetModalProvider as SheetHost,
  BottomSheetFlatList as SheetFlatList,
  BottomSheetScrollView as SheetScrollView,
  BottomSheetTextInput as SheetTextInput,
  useBottomSheetModal as useSheetModal,
} from '@gorhom/bottom-sheet';
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
