export * from './constants';
export { translationResources } from './resources';
export { translator, trans, createTranslator, bindTrans } from './translator';
export type { Trans, TransValues } from './translator';
export { useTrans } from './useTrans';
