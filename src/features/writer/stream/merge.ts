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
 * Bare pieces: while the first pieces each begin with the whole shown text and extend it,
 * the stream is cumulative and merged by `mergeStreamText`; as soon as one does not, every
 * piece is a delta and is appended, so a repeated token is kept. Until that is settled both
 * readings are held and the cumulative one is shown.
 */
export class RunContent {
  private html = '';
  private readonly merged = new HeldText();
  private readonly appended = new HeldText();
  private mode: PieceMode = 'undecided';
  private comparisons = 0;

  get pieceMode(): PieceMode {
    return this.mode;
  }

  /** Merges one payload; true when it carried content. */
  apply(payload: StreamingPayload): boolean {
    if (payload.html) {
      this.html = pickLongerHtml(this.html, payload.html);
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
    if (this.mode === 'delta') {
      this.merged.append(piece);
      return true;
    }
    if (this.mode === 'cumulative') {
      this.merged.set(mergeStreamText(this.merged.value(), piece));
      return true;
    }
    this.decide(piece);
    return true;
  }

  snapshot(): RunContentSnapshot {
    return { text: this.merged.value(), html: this.html };
  }

  hasContent(): boolean {
    return this.html !== '' || this.merged.value() !== '';
  }

  private setText(source: StreamingPayload): void {
    this.merged.set(source);
    if (this.mode === 'undecided') this.appended.set(source);
  }

  private decide(piece: string): void {
    const shown = this.merged.value();
    this.appended.append(piece);
    this.merged.set(mergeStreamText(shown, piece));
    if (!shown) return;
    const grows = piece.length > shown.length && piece.startsWith(shown);
    if (!grows) {
      this.mode = 'delta';
      this.merged.copyFrom(this.appended);
    } else if (++this.comparisons >= PIECES_TO_DECIDE) {
      this.mode = 'cumulative';
    }
    if (this.mode !== 'undecided') this.appended.set('');
  }
}
