/** The four one-digit boxes of the code check and where the focus goes as the user types. */
export const CODE_LENGTH = 4;

export type CodeBoxes = readonly string[];

export const emptyBoxes = (): string[] => Array.from({ length: CODE_LENGTH }, () => '');

export interface BoxStep {
  boxes: string[];
  /** The box that takes the focus, or null to leave it where it is. */
  focus: number | null;
}

/**
 * A change of box `index` to `text`. One digit fills the box and moves on; four digits (a
 * pasted or autofilled code) fill every box; anything that is not a digit is refused.
 */
export function typeInBox(boxes: CodeBoxes, index: number, text: string): BoxStep {
  const next = [...boxes];
  const digits = text.replace(/[^0-9]/g, '');
  if (text === '') {
    next[index] = '';
    return { boxes: next, focus: null };
  }
  if (digits.length >= CODE_LENGTH && digits.length === text.length) {
    return { boxes: digits.slice(0, CODE_LENGTH).split(''), focus: CODE_LENGTH - 1 };
  }
  // A box that held a digit gets the new one typed beside it: keep the newest digit.
  const typed =
    text.length > 1 && boxes[index] && text.startsWith(boxes[index]) ? text.slice(1) : text;
  if (!/^[0-9]$/.test(typed)) return { boxes: [...boxes], focus: null };
  next[index] = typed;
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
