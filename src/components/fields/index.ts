export { Input } from './Input';
export type { InputProps } from './Input';
export { BottomSheetInput } from './BottomSheetInput';
export type { BottomSheetInputProps } from './BottomSheetInput';
export type { FieldError, FieldLimit } from './fieldCore';
export { DescriptionInput } from './DescriptionInput';
export type { DescriptionInputProps } from './DescriptionInput';
