export * from './colors';
export * from './theme';
export * from './scale';
export * from './insets';
