import { isRightToLeft } from '@/i18n';

/**
 * The browser's slider is drawn from the start edge but reads a press from the left edge, so
 * under a right-to-left layout its press is read inverted to land where the thumb goes.
 */
export const sliderInverted = (): boolean => isRightToLeft();
