export { Progressbar, type ProgressbarProps } from './Progressbar';
export { formatTime } from './formatTime';
