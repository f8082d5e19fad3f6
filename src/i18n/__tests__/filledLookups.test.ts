// Filled lookups where the value meets the translation's own spacing or endings: the space before
// a unit, the no-break space before a colon, a case ending glued to the value.
import { everyResource } from '../catalogues';
import { bindTrans, createTranslator } from '../translator';

/**
 * Both tables share this translator, and each row switches language before its lookups, so rows do
 * not depend on their order.
 */
const translator = createTranslator(everyResource, 'en');
const trans = bindTrans(translator);

// Expected texts are compared whole, so a lost space or a changed ending fails the row. In the
// Estonian row y is 10 and the text ends in '10-ga', the ending joined to the number by a hyphen.
// French no-break spaces are written as escapes, since they look like ordinary ones. The Spanish
// row passes 0, which must appear as '0 MB' and not count as a missing value.
test.each([
  ['ar', 'Max size: {{x}} MB', { x: 2 }, 'الحجم الأقصى: 2 ميجابايت'],
  [
    'ar',
    'You denied the permission to select {{x}}. Please allow permission to proceed.',
    { x: 'files' },
    'لقد رفضت الإذن باختيار files. يُرجى السماح بالمتابعة.',
  ],
  ['be', '{{x}} is required', { x: 'Тэма' }, 'Патрабуецца поле Тэма'],
  ['bg', 'Max size: {{x}} mb', { x: 5 }, 'Максимален размер: 5 мб'],
  [
    'bn',
    '{{x}} must be greater than or equal to {{y}}',
    { x: 'ধাপ', y: 1 },
    'ধাপ অবশ্যই 1 এর চেয়ে বড় বা সমান হতে হবে',
  ],
  ['ca', '{{x}} is required', { x: 'Tema' }, 'Cal que Tema'],
  ['de', 'Max size: {{x}} mb', { x: 2 }, 'Maximale Größe: 2 MB'],
  [
    'de',
    '{{x}} must be less than or equal to {{y}}',
    { x: 'Schritte', y: 50 },
    'Schritte muss kleiner oder gleich 50 sein',
  ],
  ['nl', 'Max size: {{x}} mb', { x: 5 }, 'Maximale grootte: 5 mb'],
  ['pl', 'Max size: {{x}} MB', { x: 5 }, 'Maksymalny rozmiar: 5 MB'],
  ['pl', 'Max size: {{x}} mb', { x: 5 }, 'Maksymalny rozmiar: 5 mb'],
  ['ru', 'Max size: {{x}} mb', { x: 5 }, 'Максимальный размер: 5 МБ'],
  ['sv', 'Max size: {{x}} mb', { x: 5 }, 'Maxstorlek: 5 mb'],
  ['zh', 'Max size: {{x}} mb', { x: 5 }, '最大尺寸：5 mb'],
  ['zh', '{{x}} must be greater than or equal to {{y}}', { x: 'A', y: 2 }, 'A 必须大于或等于 2'],
  ['fr', 'Max size: {{x}} MB', { x: 5 }, 'Taille maximale\u00a0: 5 Mo'],
  ['fr', 'Duration: {{x}}', { x: '01:05' }, 'Durée\u00a0: 01:05'],
  ['es', 'Max size: {{x}} MB', { x: 0 }, 'Tamaño máximo: 0 MB'],
  [
    'et',
    '{{x}} must be less than or equal to {{y}}',
    { x: 'A', y: 10 },
    'A peab olema väiksem või võrdne 10-ga',
  ],
  ['pt', 'Max size: {{x}} mb', { x: 5 }, 'Tamanho máximo: 5 mb'],
])('%s: %s', async (code, key, values, expected) => {
  await translator.changeLanguage(code);
  expect(trans(key, values)).toBe(expected);
});

// The last column says whether two similar keys have the same translation. Rows with true catch
// one text being changed without its twin; rows with false catch two texts being merged. In German
// both size keys give the same text, while in Bulgarian they must stay different.
test.each([
  ['ar', 'Speech To Text', 'Speech to Text', true],
  ['be', 'Speech To Text', 'Speech to Text', false],
  ['be', 'Total', 'Grand Total', true],
  ['bg', 'Max size: {{x}} mb', 'Max size: {{x}} MB', false],
  ['bn', 'Character', 'Characters', false],
  ['ca', 'Refresh', 'Update', true],
  ['de', 'Speech To Text', 'Speech to Text', false],
  ['de', 'Generate more', 'Generate More', false],
  ['de', 'Max size: {{x}} mb', 'Max size: {{x}} MB', true],
  ['nl', 'Speech To Text', 'Speech to Text', true],
  ['fr', 'Speech To Text', 'Speech to Text', false],
  ['es', 'Speech To Text', 'Speech to Text', false],
  ['zh', 'Speech To Text', 'Speech to Text', true],
  ['pt', 'Mark as favorite', 'Mark as bookmark', true],
  ['et', 'Failed to pause voice', 'Failed to stop voice', true],
  [
    'ru',
    'Something went wrong. Please try again',
    'Something went wrong. Please try again.',
    false,
  ],
])('%s: %p and %p share a text: %p', async (code, first, second, shared) => {
  await translator.changeLanguage(code);
  // No values are passed, so any placeholder is treated alike on both sides and cannot cause a
  // difference by itself.
  expect(trans(first) === trans(second)).toBe(shared);
});
