/** The phone's own sliders follow the layout's direction by themselves. */
export const sliderInverted = (): boolean => false;
