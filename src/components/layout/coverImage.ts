import type { ImageStyle } from 'react-native';

/**
 * The picture of a background view spans the view. The browser build otherwise sizes it from
 * the view's own width and height styles, which a flexible view does not set.
 */
export const coverImage: ImageStyle = { width: '100%', height: '100%' };
