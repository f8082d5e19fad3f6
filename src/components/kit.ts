/* The kit index. ItemSeparatorComponent and SectionDivider join it with the bottom sheets. */
export { Block, Button, CircleButton, IconButton, ImageIcon, Switch, Text } from './base';
export { BottomSheetInput, Input } from './fields';
export { AwesomeLabelField, LabelField, LabelFieldSkeleton } from './select';
