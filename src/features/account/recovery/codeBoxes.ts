/** The four one-digit boxes of the code check and where the focus goes as the user types. */
export const CODE_LENGTH = 4;

const CODE_PATTERN = new RegExp(`^[0-9]{${CODE_LENGTH}}$`);

/** A box takes one more character than a code, so a code pasted beside a digit arrives whole. */
export const BOX_MAX_LENGTH = CODE_LENGTH + 1;

export type CodeBoxes = readonly string[];

export const emptyBoxes = (): string[] => Array.from({ length: CODE_LENGTH }, () => '');

export interface BoxStep {
  boxes: string[];
  /** The box that takes the focus, or null to leave it where it is. */
  focus: number | null;
}

/** What was put into a box that held `held`: the box's own digit taken off the new text. */
function putInto(held: string, text: string): string {
  if (!held || text.length < 2) return text;
  // The caret is hidden, but a tap can still leave it before the digit.
  if (text.startsWith(held)) return text.slice(held.length);
  if (text.endsWith(held)) return text.slice(0, -held.length);
  return text;
}

/**
 * A change of box `index` to `text`. One digit fills the box and moves on; a code of four
 * digits (pasted or filled in by the system, blanks around it aside) fills every box; anything
 * else is refused.
 */
export function typeInBox(boxes: CodeBoxes, index: number, text: string): BoxStep {
  const next = [...boxes];
  if (text === '') {
    next[index] = '';
    return { boxes: next, focus: null };
  }
  const put = putInto(boxes[index] ?? '', text).trim();
  if (CODE_PATTERN.test(put)) return { boxes: put.split(''), focus: CODE_LENGTH - 1 };
  if (!/^[0-9]$/.test(put)) return { boxes: [...boxes], focus: null };
  next[index] = put;
  return { boxes: next, focus: index < CODE_LENGTH - 1 ? index + 1 : null };
}

/** The backspace key in box `index`. */
export function backspaceInBox(boxes: CodeBoxes, index: number): BoxStep {
  const next = [...boxes];
  if (index === 0) {
    next[0] = '';
    return { boxes: next, focus: null };
  }
  if (index === CODE_LENGTH - 1 && next[index] !== '') {
    next[index] = '';
    return { boxes: next, focus: null };
  }
  // The box itself is emptied by the deletion; the one before is emptied and takes the focus.
  next[index] = '';
  next[index - 1] = '';
  return { boxes: next, focus: index - 1 };
}
