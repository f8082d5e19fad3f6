import { I18nManager, type ViewStyle } from 'react-native';

/** Read when styles are built: the direction only changes after a restart. */
export function directionalTextAlign(): 'left' | 'right' {
  return I18nManager.isRTL ? 'right' : 'left';
}

/** Directional drawings face the other way under right-to-left layout. */
export function mirrored(): ViewStyle {
  return I18nManager.isRTL ? { transform: [{ scaleX: -1 }] } : {};
}
