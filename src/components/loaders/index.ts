export { GeneratingLoader, type GeneratingLoaderProps } from './GeneratingLoader';
export { ShimmerBar, type ShimmerBarProps } from './ShimmerBar';
