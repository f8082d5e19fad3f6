import { hasPayloadText, type StreamingPayload } from './payload';

/** The held HTML unless the incoming one is at least as long (UTF-16 units). */
export function pickLongerHtml(held?: string | null, incoming?: string | null): string {
  const kept = held ?? '';
  const next = incoming ?? '';
  if (!next) return kept;
  if (!kept) return next;
  return next.length >= kept.length ? next : kept;
}

export function mergeStreamText(
  held?: string | null,
  incoming?: string | null,
  mode: StreamingPayload['mode'] = 'append',
): string {
  const kept = held ?? '';
  const next = incoming ?? '';
  if (!next) return kept;
  if (mode === 'replace') return next;
  if (next.startsWith(kept)) return next;
  if (kept.startsWith(next)) return kept;
  return kept + next;
}

/**
 * A text built from pieces and from payloads whose text is read only when asked for, so
 * neither appends nor replaced documents cost more than their own size until drawn.
 */
class HeldText {
  private base: string | StreamingPayload = '';
  private pieces: string[] = [];

  value(): string {
    if (typeof this.base !== 'string') this.base = this.base.text;
    if (this.pieces.length > 0) {
      this.base += this.pieces.join('');
      this.pieces = [];
    }
    return this.base;
  }

  /** The text, or the payload it is still to be read from when nothing was appended since. */
  peek(): string | StreamingPayload {
    return this.pieces.length > 0 ? this.value() : this.base;
  }

  set(source: string | StreamingPayload): void {
    this.base = source;
    this.pieces = [];
  }

  append(piece: string): void {
    this.pieces.push(piece);
  }

  copyFrom(other: HeldText): void {
    this.base = other.base;
    this.pieces = [...other.pieces];
  }
}

/** Comparisons of bare pieces with the shown text before a stream's kind is settled. */
const PIECES_TO_DECIDE = 2;

export type PieceMode = 'undecided' | 'cumulative' | 'delta';

export interface RunContentSnapshot {
  text: string;
  html: string;
}

/**
 * The merged text and HTML of one run.
 *
 * Bare pieces: while the first pieces each begin with the whole text so far and extend it,
 * the stream is cumulative and merged by the merge rule; as soon as one does not, every piece
 * is a delta and is appended, so a repeated token is kept. The pieces are compared as they
 * arrived: stripping a tag cut at a piece's end can make a growing snapshot look equal to the
 * last one. A piece that extends nothing (equal to the text so far, or a part of it) decides
 * nothing. Until it is settled both readings are held and the cumulative one is shown.
 */
export class RunContent {
  /** The longest HTML so far, or the payload it is still to be read from. */
  private html: string | StreamingPayload = '';
  private htmlLength = 0;
  private readonly merged = new HeldText();
  private readonly appended = new HeldText();
  private mode: PieceMode = 'undecided';
  private comparisons = 0;
  /** The cumulative reading's text as its pieces arrived; none after a whole text came. */
  private rawShown: string | undefined = '';

  get pieceMode(): PieceMode {
    return this.mode;
  }

  /** Merges one payload; true when it carried content. */
  apply(payload: StreamingPayload): boolean {
    const htmlLength = payload.htmlLength ?? payload.html?.length ?? 0;
    if (htmlLength > 0) {
      // The longer HTML is kept (the incoming one when as long), as `pickLongerHtml` does.
      if (htmlLength >= this.htmlLength) {
        this.html = payload.htmlLength === undefined ? (payload.html ?? '') : payload;
        this.htmlLength = htmlLength;
      }
      // The text becomes that of this message's HTML, even when the held HTML stays.
      this.setText(payload);
      return true;
    }
    if (payload.mode === 'replace') {
      if (!hasPayloadText(payload)) return false;
      this.setText(payload);
      return true;
    }
    const piece = payload.text;
    if (!piece) return false;
    const raw = payload.raw ?? piece;
    if (this.mode === 'delta') this.merged.append(piece);
    else if (this.mode === 'cumulative') this.mergeCumulative(raw, piece);
    else this.decide(raw, piece);
    return true;
  }

  snapshot(): RunContentSnapshot {
    if (typeof this.html !== 'string') this.html = this.html.html ?? '';
    const html = this.html;
    if (!html) return { text: this.merged.value(), html };
    // Beside HTML the text is seldom read (the live view draws the HTML): stripped when read.
    const source = this.merged.peek();
    if (typeof source === 'string') return { text: source, html };
    return {
      get text() {
        return source.text;
      },
      html,
    };
  }

  hasContent(): boolean {
    return this.htmlLength > 0 || this.merged.value() !== '';
  }

  private setText(source: StreamingPayload): void {
    this.merged.set(source);
    this.rawShown = undefined;
    if (this.mode === 'undecided') this.appended.set(source);
  }

  /** The merge rule, on the pieces as they arrived: a whole snapshot replaces, a part drops. */
  private mergeCumulative(raw: string, piece: string): void {
    const shown = this.rawShown ?? this.merged.value();
    if (raw.startsWith(shown)) {
      this.merged.set(piece);
      this.rawShown = raw;
    } else if (!shown.startsWith(raw)) {
      this.merged.append(piece);
      this.rawShown = shown + raw;
    }
  }

  private decide(raw: string, piece: string): void {
    const shown = this.rawShown ?? this.merged.value();
    this.appended.append(piece);
    this.mergeCumulative(raw, piece);
    if (!shown || shown.startsWith(raw)) return;
    if (!raw.startsWith(shown)) {
      this.mode = 'delta';
      this.merged.copyFrom(this.appended);
    } else if (++this.comparisons >= PIECES_TO_DECIDE) {
      this.mode = 'cumulative';
    }
    if (this.mode !== 'undecided') this.appended.set('');
  }
}
