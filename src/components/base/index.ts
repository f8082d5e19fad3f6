export { Text, createTextStyle, type TextProps, type TextVariant } from './Text';
export { Button, createVariantStyles, type ButtonProps } from './Button';
export { Block, type BlockProps } from './Block';
export { Loader, type LoaderProps } from './Loader';
export { IconButton, type IconButtonProps } from './IconButton';
export { ImageIcon, type ImageIconProps } from './ImageIcon';
export { CircleButton, type CircleButtonProps } from './CircleButton';
export { Switch, type SwitchProps } from './Switch';
export { recolorAnimation, type AnimationJson, type LoaderSource } from './recolorAnimation';
