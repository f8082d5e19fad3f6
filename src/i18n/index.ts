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
export {
  areTextsReady,
  bindTrans,
  createTranslator,
  subscribeTextsReady,
  switchLanguage,
  trans,
  translator,
  translatorReady,
} from './translator';
export type { Trans, TransValues } from './translator';
export { useTrans } from './useTrans';
