/* The kit index. */
export {
  Block,
  Button,
  CircleButton,
  IconButton,
  ImageIcon,
  Switch,
  Text,
  Touchable,
} from './base';
export { BottomSheetInput, DescriptionInput, Input } from './fields';
export { AwesomeLabelField, LabelField, LabelFieldSkeleton } from './select';
export { ItemSeparatorComponent, SectionDivider } from './sheets';
