// Type aliases, not interfaces, so that they travel as route parameter records.

/** One selectable voice of a provider. */
export type VoiceRecord = {
  id: number | string;
  /** Display name: shown, and sent as a block's `voice`. */
  name?: string;
  /** The provider's own name of the voice: sent as a block's `name`. */
  voice_name?: string;
  gender?: string;
  language_code?: string;
  /** Picture address. */
  image?: string;
  [member: string]: unknown;
};

/** One generated voiceover. */
export type VoiceoverRecord = {
  id: number | string;
  prompt?: string;
  audio_url?: string;
  provider?: string;
  /** Display text, shown as it comes. */
  created_at?: string;
  meta?: {
    total_characters?: number;
    generation_options?: Record<string, unknown> | null;
    [member: string]: unknown;
  } | null;
  [member: string]: unknown;
};
