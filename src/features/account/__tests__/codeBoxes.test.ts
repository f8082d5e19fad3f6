import { backspaceInBox, emptyBoxes, typeInBox } from '../recovery/codeBoxes';

const boxes = (text: string) => text.split('').map((c) => (c === '_' ? '' : c));

describe('typing in the code boxes', () => {
  test.each([
    ['____', 0, '1', '1___', 1],
    ['1___', 1, '2', '12__', 2],
    ['12__', 2, '3', '123_', 3],
    ['123_', 3, '4', '1234', null], // the last box keeps the focus
    ['1___', 0, '12', '2___', 1], // a second digit in a filled box replaces it
    ['____', 0, 'a', '____', null], // letters are refused
    ['____', 1, '-', '____', null],
    ['____', 0, '4821', '4821', 3], // a pasted code fills every box
    ['9___', 2, '4821', '4821', 3],
    ['____', 0, '48a1', '____', null], // a paste with a letter is refused
    ['9___', 0, '94821', '4821', 3], // pasted after the box's own digit
    ['9___', 0, '48219', '4821', 3], // pasted before it
    ['1237', 3, '48217', '4821', 3],
    ['____', 1, ' 4821\n', '4821', 3], // as copied from a mail
    ['____', 0, '48213', '____', null], // five digits are no code
    ['____', 0, '482', '____', null], // nor are three
    ['5___', 0, '57', '7___', 1],
    ['12__', 1, '', '1___', null], // deleting empties the box
  ])('%s, box %i gets %p → %s, focus %p', (before, index, text, after, focus) => {
    expect(typeInBox(boxes(before), index, text)).toEqual({ boxes: boxes(after), focus });
  });
});

describe('the backspace key', () => {
  test.each([
    ['1___', 0, '____', null],
    ['12__', 1, '____', 0], // box 2 with a digit: both it and box 1 empty
    ['1___', 1, '____', 0],
    ['123_', 2, '1___', 1],
    ['123_', 3, '12__', 2], // box 4 empty: box 3 empties and takes the focus
    ['1234', 3, '123_', null], // box 4 filled: only it empties
  ])('%s, box %i → %s, focus %p', (before, index, after, focus) => {
    expect(backspaceInBox(boxes(before), index)).toEqual({ boxes: boxes(after), focus });
  });
});

test('the boxes start empty', () => {
  expect(emptyBoxes()).toEqual(['', '', '', '']);
});
