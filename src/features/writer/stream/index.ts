export * from './templateProcess';
export * from './payload';
export * from './merge';
export * from './errors';
export * from './eventStream';
export * from './templateStream';
export { fetchStreamingContent } from './fetchStreamingContent';
