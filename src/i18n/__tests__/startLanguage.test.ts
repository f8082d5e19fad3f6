/*
 * Pins the order in which the start language is chosen: a usable stored choice, then the first
 * device language with a catalogue, then Arabic if the layout is right to left, then English. A
 * stored code is trimmed and lower-cased but needs no catalogue, so 'it' is kept when stored,
 * whereas 'ja' from the device is passed over.
 */
import { chooseStartLanguage } from '../startLanguage';

describe('start language', () => {
  test.each([
    ['a stored choice wins over the device', 'de', ['fr'], false, 'de'],
    ['a stored choice wins over the layout', 'fr', ['en'], true, 'fr'],
    ['a stored code is lower-cased', ' PT-BR ', ['en'], false, 'pt-br'],
    ['a stored code without a catalogue still wins', 'it', ['de'], false, 'it'],
    ['nothing stored: the device language', null, ['fr', 'de'], false, 'fr'],
    ['a blank record counts as nothing', '', ['es'], false, 'es'],
    ['a damaged record counts as nothing', '{"lang":', ['es'], false, 'es'],
    ['an unknown device language is passed over', undefined, ['ja', 'de'], false, 'de'],
    ['the device language in capitals', null, ['AR'], false, 'ar'],
    ['only unknown device languages: English', null, ['ja', 'ko'], false, 'en'],
    ['no device languages: English', null, [], false, 'en'],
    ['a device language of one letter: English', null, ['a', ''], false, 'en'],
    ['unknown device, right-to-left layout: Arabic', null, ['he'], true, 'ar'],
  ])('%s', (_case, stored, deviceLanguages, layoutRtl, expected) => {
    expect(chooseStartLanguage({ stored, deviceLanguages, layoutRtl })).toBe(expected);
  });
});
