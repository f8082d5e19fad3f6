export { ScreenFooter, type ScreenFooterProps } from './ScreenFooter';
