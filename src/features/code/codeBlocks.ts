export type AnswerPart =
  | { kind: 'prose'; text: string }
  /** `code` is shown and copied whole, its language line included. */
  | { kind: 'code'; code: string; language: string };

/** A block's language: its text before the first line break, or all of it. */
export function languageLine(code: string): string {
  const end = code.indexOf('\n');
  return end === -1 ? code : code.slice(0, end);
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value) ?? '';
}

function fromList(list: readonly unknown[]): AnswerPart[] {
  const parts: AnswerPart[] = [];
  list.forEach((element, index) => {
    const text = asText(element);
    if (index % 2 === 1) parts.push({ kind: 'code', code: text, language: languageLine(text) });
    else if (text) parts.push({ kind: 'prose', text });
  });
  return parts;
}

const FENCE = /^\s*(`{3,}|~{3,})(.*)$/;

/**
 * Text that is no JSON list is read as the service's own markdown: fenced blocks are code
 * (an unclosed fence runs to the end), the rest prose.
 */
function fromFencedText(source: string): AnswerPart[] {
  const parts: AnswerPart[] = [];
  let prose: string[] = [];
  const flushProse = () => {
    const text = prose.join('\n').trim();
    if (text) parts.push({ kind: 'prose', text });
    prose = [];
  };
  const lines = source.split(/\r\n|\r|\n/);
  for (let i = 0; i < lines.length; i++) {
    const open = FENCE.exec(lines[i]);
    if (!open) {
      prose.push(lines[i]);
      continue;
    }
    flushProse();
    const [, marks, rest] = open;
    const info = rest.trim();
    const body: string[] = [];
    for (i += 1; i < lines.length; i++) {
      const close = FENCE.exec(lines[i]);
      if (
        close &&
        close[1][0] === marks[0] &&
        close[1].length >= marks.length &&
        !close[2].trim()
      ) {
        break;
      }
      body.push(lines[i]);
    }
    const code = body.join('\n');
    parts.push({
      kind: 'code',
      code: info ? `${info}\n${code}` : code,
      language: info,
    });
  }
  flushProse();
  return parts;
}

/**
 * The answer as prose and code blocks. It is meant to be the JSON text of a list (prose at even
 * positions, code at odd ones); any other text still shows, never throws.
 */
export function splitCodeAnswer(response: unknown, depth = 0): AnswerPart[] {
  if (typeof response !== 'string' || response.trim() === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(response);
  } catch {
    return fromFencedText(response);
  }
  if (Array.isArray(parsed)) return fromList(parsed);
  // A list encoded twice is read once more.
  if (typeof parsed === 'string' && depth < 1) return splitCodeAnswer(parsed, depth + 1);
  return fromFencedText(typeof parsed === 'string' ? parsed : response);
}
