import { dpr } from '@/theme';

/** The browser's header puts its end items flush with the window; a phone's keeps 16 clear. */
export const HEADER_EDGE_INSET = dpr(16);
