/* Own colours of the drawings, tuned for the dark #0d0d0d background. */
export const WHITE = '#ffffff';
export const GREY = '#898989';
export const DIM = '#5c5c5c';
export const PURPLE = '#A26EF6';
export const PURPLE_DEEP = '#763CD4';
export const PINK = '#E22861';
export const YELLOW = '#FCCA19';
export const TEAL = '#41EAD4';
export const RED = '#F04438';
export const GREEN = '#12B76A';
export const PDF_RED = '#F15B5B';
export const DOC_BLUE = '#4C8DF6';
