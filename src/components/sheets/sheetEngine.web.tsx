import { FlatList, ScrollView, TextInput, View } from 'react-native';

// The browser: plain views and lists. The gesture-driven sheets cost a megabyte of script here
// for a drag that a mouse or a finger on a page does not need.
export { SheetHost, useSheetModal } from './LightHost';
export const GestureRoot = View;
export const SheetFlatList = FlatList;
export const SheetScrollView = ScrollView;
export const SheetTextInput = TextInput;
