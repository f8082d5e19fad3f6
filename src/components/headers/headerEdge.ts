/** The phones' native headers keep their end items clear of the screen's edge themselves. */
export const HEADER_EDGE_INSET = 0;
