export * from './useGeneration';
