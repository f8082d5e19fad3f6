export * from './constants';
export {
  directionOf,
  endTextAlign,
  isRightToLeft,
  layoutDirection,
  mirrored,
  startTextAlign,
} from './direction';
export type { Direction } from './direction';
export { LANGUAGE_KEY, chooseStartLanguage, storeLanguage } from './startLanguage';
export { translationResources } from './resources';
export { translator, trans, createTranslator, bindTrans } from './translator';
export type { Trans, TransValues } from './translator';
export { useTrans } from './useTrans';
